// The test renderer lays nothing out, so the long lists (which draw only the rows that fit their
// window) would measure a window of no size. Here every list gets a phone's window and every row a
// 100-high measure: a list draws the rows that fill the screen and a little more, and reports
// those in view, as on the phone. The package's own set-up file does the same but also swaps in an
// export this version no longer has.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));
