// The four sheets every screen may raise by event: layout, tag and category choosers, the user's.
import React from 'react';
import CategoryChooser from './CategoryChooser';
import LayoutChooser from './LayoutChooser';
import TagChooser from './TagChooser';
import UserModal from './UserModal';

export default function AppModals(): React.JSX.Element {
  return (
    <>
      <TagChooser />
      <LayoutChooser />
      <CategoryChooser />
      <UserModal />
    </>
  );
}
