/** The navigation a screen or card sees; tests read its calls. */
export const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['home', 'universe', 'programs'] })),
};
