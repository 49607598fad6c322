// FlashList measures its parent and cells natively; under jest it takes fixed sizes instead
// (a 400 × 900 window and 100 × 100 cells). Import before anything that loads the list.
const measured = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual<object>('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(measured(400, 900)),
  measureFirstChildLayout: jest.fn(measured(400, 900)),
  measureItemLayout: jest.fn(measured(100, 100)),
}));
