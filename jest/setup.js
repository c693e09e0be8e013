// Native modules that jest-expo does not mock but whose JS loads at import.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// The kit's popovers measure their anchor; React Native's jest setup lacks this call.
const { UIManager } = require('react-native');
if (!UIManager.measureInWindow) UIManager.measureInWindow = () => {};
// Real HTTP in tests (see environment.js).
globalThis.fetch = globalThis.nodeFetch;
// React Native's mock of its native modules reports version 1000.0.0. Libraries that
// branch on the version then take their path for old releases (the stack navigator
// reaches for the deprecated InteractionManager, which warns): report the installed one.
const { Platform } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
// A virtualized list draws its next cells on a timer of its own (50 ms batches), which
// can fire between a test's steps and update outside act: run that batch inside act.
{
  const { act } = require('react');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct() {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const started = this._updateCellsToRenderTimeoutID;
    if (started == null || started === pending) return;
    clearTimeout(started);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
