/* eslint-disable @typescript-eslint/no-require-imports -- the module must be loaded after the spy is in place */
test('the window size is the one at start, and later changes do not reach it', () => {
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    const { LayoutMetrics } = require('./LayoutMetrics') as typeof import('./LayoutMetrics');
    get.mockReturnValue({ width: 800, height: 360, scale: 2, fontScale: 1 });
    expect(LayoutMetrics.window).toEqual({ width: 360, height: 800 });
    get.mockRestore();
  });
});
