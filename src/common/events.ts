// The complete vocabulary of events between screens, menus and modals that do not hold each other:
// every event has an emitter and a handler somewhere in the app.
import type { PostRecord } from './records';
import { createEventBus, type Subscription } from './eventBus';

/** Event name → payload. */
interface EventMap {
  'left.menu.click': void;
  'left.menu.close': void;
  'modal.layout.open': void;
  'modal.tag.open': void;
  'modal.category.open': void;
  'modal.user.open': void;
  'modal.user.close': void;
  'login.showError': string;
  /** A one-line success notice of the sign-in and sign-up forms ("Inicio de sesión exitoso"). */
  'login.showInfo': string;
  /** Any other one-line notice for the message host. */
  'notice.show': string;
  'sidemenu.refresh': void;
  'logout.user': void;
  'posts.clear.click': void;
  'open.photo.click': PostRecord;
}

/**
 * A new event starts as a key of `EventMap`; this union then admits its name to the helpers below.
 */
export type EventName = keyof EventMap;

/**
 * Created once when the module loads, so its importers share one set of handlers. Emitting a name
 * nobody has subscribed to does nothing and is not kept for later subscribers.
 */
export const bus = createEventBus<EventMap>();

/**
 * `as const` keeps each value a literal type, which lets `on` and `emitWith` infer the payload
 * from the name. `satisfies` rejects a value that is not a key of `EventMap`, but does not notice
 * an event left out of this table.
 */
export const EventNames = {
  leftMenuClick: 'left.menu.click',
  leftMenuClose: 'left.menu.close',
  modalLayoutOpen: 'modal.layout.open',
  modalTagOpen: 'modal.tag.open',
  modalCategoryOpen: 'modal.category.open',
  modalUserOpen: 'modal.user.open',
  modalUserClose: 'modal.user.close',
  loginShowError: 'login.showError',
  loginShowInfo: 'login.showInfo',
  noticeShow: 'notice.show',
  sidemenuRefresh: 'sidemenu.refresh',
  logoutUser: 'logout.user',
  postsClearClick: 'posts.clear.click',
  openPhotoClick: 'open.photo.click',
} as const satisfies Record<string, EventName>;

const N = EventNames;
type Payload<K extends EventName> = EventMap[K];

/**
 * Takes the name first, so the handler's payload type is already settled when a caller passes it.
 * The caller owns the returned subscription: until `remove` is called, the handler stays on the
 * bus.
 */
const on =
  <K extends EventName>(name: K) =>
  (handler: (payload: Payload<K>) => void): Subscription =>
    bus.on(name, handler);
/**
 * The mapped type leaves only names with a void payload: `login.showError` carries a string,
 * becomes `never` and does not compile here. The cast is needed because the bus's rest arguments
 * depend on a name type still open at this point.
 */
const emit = (name: { [K in EventName]: Payload<K> extends void ? K : never }[EventName]) => (): void =>
  (bus.emit as (n: EventName) => void)(name);
/**
 * For events that carry something. Handlers run before the returned function does, so an exception
 * in one reaches the emitter.
 */
const emitWith =
  <K extends EventName>(name: K) =>
  (payload: Payload<K>): void =>
    (bus.emit as (n: K, p: Payload<K>) => void)(name, payload);

export const Events = {
  openLeftMenu: emit(N.leftMenuClick),
  onOpenLeftMenu: on(N.leftMenuClick),
  closeLeftMenu: emit(N.leftMenuClose),
  onCloseLeftMenu: on(N.leftMenuClose),
  openModalLayout: emit(N.modalLayoutOpen),
  onOpenModalLayout: on(N.modalLayoutOpen),
  openModalTag: emit(N.modalTagOpen),
  onOpenModalTag: on(N.modalTagOpen),
  openModalCategory: emit(N.modalCategoryOpen),
  onOpenModalCategory: on(N.modalCategoryOpen),
  openUserModal: emit(N.modalUserOpen),
  onOpenUserModal: on(N.modalUserOpen),
  closeUserModal: emit(N.modalUserClose),
  onCloseUserModal: on(N.modalUserClose),
  loginShowError: emitWith(N.loginShowError),
  onLoginShowError: on(N.loginShowError),
  loginShowInfo: emitWith(N.loginShowInfo),
  onLoginShowInfo: on(N.loginShowInfo),
  showNotice: emitWith(N.noticeShow),
  onShowNotice: on(N.noticeShow),
  sideMenuRefresh: emit(N.sidemenuRefresh),
  onSideMenuRefresh: on(N.sidemenuRefresh),
  logoutUser: emit(N.logoutUser),
  onLogoutUser: on(N.logoutUser),
  clearPosts: emit(N.postsClearClick),
  onClearPosts: on(N.postsClearClick),
  openPhotoClick: emitWith(N.openPhotoClick),
  onOpenPhotoClick: on(N.openPhotoClick),
};
