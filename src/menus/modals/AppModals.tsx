// The four sheets every screen may raise by event: layout, tag and category choosers, the user's.
import React from 'react';
import { Events, Languages } from '../../common';
import EventModal from './EventModal';

export default function AppModals(): React.JSX.Element {
  return (
    <>
      <EventModal name="tag" title={Languages.modalTag} onOpen={Events.onOpenModalTag} />
      <EventModal name="layout" title={Languages.modalLayout} onOpen={Events.onOpenModalLayout} />
      <EventModal name="category" title={Languages.modalCategory} onOpen={Events.onOpenModalCategory} />
      <EventModal name="user" title={Languages.modalUser} onOpen={Events.onOpenUserModal} onClose={Events.onCloseUserModal} />
    </>
  );
}
