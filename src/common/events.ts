// The complete vocabulary of events between screens, menus and modals that do not hold each other.
import type { PostRecord } from '../services/wordpress/records';
import type { LayoutCode } from './config/types';
import { bus, type Subscription } from './eventBus';

const on = <T = void>(name: string) => (handler: (payload: T) => void): Subscription =>
  bus.on(name, handler as (p?: unknown) => void);
const emit = (name: string) => (): void => bus.emit(name);
const emitWith = <T>(name: string) => (payload: T): void => bus.emit(name, payload);

export const EventNames = {
  appChangeMenuStyle: 'app.changeMenuStyle',
  leftMenuClick: 'left.menu.click',
  leftMenuClose: 'left.menu.close',
  modalLayoutOpen: 'modal.layout.open',
  modalLayoutClose: 'modal.layout.close',
  modalTagOpen: 'modal.tag.open',
  modalCategoryOpen: 'modal.category.open',
  modalUserOpen: 'modal.user.open',
  modalUserClose: 'modal.user.close',
  loginShowError: 'login.showError',
  loginShowInfo: 'login.showInfo',
  loginRefresh: 'login.refresh',
  homepageRefresh: 'homepage.refresh',
  sidemenuRefresh: 'sidemenu.refresh',
  logoutUser: 'logout.user',
  newsChangeLayout: 'news.changeLayout',
  readlaterChangeLayout: 'readlater.changeLayout',
  postsCardsFetchData: 'posts.cards.fetchData',
  postsClearClick: 'posts.clear.click',
  openPostNext: 'open.post.next',
  openPhotoClick: 'open.photo.click',
  closePhotoClick: 'close.photo.click',
  openLiveScreen: 'open.live.screen',
  openRadioScreen: 'open.radio.screen',
} as const;

const N = EventNames;

export const Events = {
  appChangeMenuStyle: emit(N.appChangeMenuStyle),
  openLeftMenu: emit(N.leftMenuClick),
  onOpenLeftMenu: on(N.leftMenuClick),
  closeLeftMenu: emit(N.leftMenuClose),
  onCloseLeftMenu: on(N.leftMenuClose),
  openModalLayout: emit(N.modalLayoutOpen),
  onOpenModalLayout: on(N.modalLayoutOpen),
  closeModalLayout: emit(N.modalLayoutClose),
  openModalTag: emit(N.modalTagOpen),
  onOpenModalTag: on(N.modalTagOpen),
  openModalCategory: emit(N.modalCategoryOpen),
  onOpenModalCategory: on(N.modalCategoryOpen),
  openUserModal: emit(N.modalUserOpen),
  onOpenUserModal: on(N.modalUserOpen),
  closeUserModal: emit(N.modalUserClose),
  onCloseUserModal: on(N.modalUserClose),
  loginShowError: emitWith<string>(N.loginShowError),
  onLoginShowError: on<string>(N.loginShowError),
  loginShowInfo: emitWith<string>(N.loginShowInfo),
  loginRefresh: emit(N.loginRefresh),
  homePageRefresh: emit(N.homepageRefresh),
  sideMenuRefresh: emit(N.sidemenuRefresh),
  onSideMenuRefresh: on(N.sidemenuRefresh),
  logoutUser: emit(N.logoutUser),
  onLogoutUser: on(N.logoutUser),
  newsChangeLayout: emitWith<LayoutCode>(N.newsChangeLayout),
  readLaterChangeLayout: emit(N.readlaterChangeLayout),
  postCardFetchData: emit(N.postsCardsFetchData),
  clearPosts: emit(N.postsClearClick),
  onClearPosts: on(N.postsClearClick),
  nextPost: emit(N.openPostNext),
  openPhotoClick: emitWith<PostRecord>(N.openPhotoClick),
  onOpenPhotoClick: on<PostRecord>(N.openPhotoClick),
  onClosePhotoClick: on(N.closePhotoClick),
  onOpenLiveScreen: on(N.openLiveScreen),
  onOpenRadioScreen: on(N.openRadioScreen),
};
