/**
 * The two key-value boxes.
 *
 * - Start-up awaits `openBoxes()` (the account box "box_name_data", then the device box
 *   "box_name_cfg") before anything reads them, then calls `ensureDeviceId()`.
 * - Reads are synchronous: each box is loaded whole into memory when opened. Writes are visible
 *   at once and reach IndexedDB in the background, in order. Only `clearDataBox()` is awaited.
 * - The typed getters give the key's default when it is absent. A stored value of the wrong kind
 *   makes the read throw a `BoxValueTypeError`.
 * - Other tabs of the app share the disk. Each write goes to disk per key and is announced to
 *   the other tabs, which re-read those keys, so no tab's write is lost or overwritten by a
 *   stale copy.
 * - The user, current closet, page index, season and show-temporary-outfits keys have state
 *   holders (../state) that set their state first and then write here; write those keys through
 *   the holders.
 */
export { closeBoxes, configBox, dataBox, keyValueStore, openBoxes } from './appBoxes';
export { ConfigKeys, DATA_BOX, DataKeys, PULL_ENTITY_WORDS, lastPullTimeKey, type PullEntityWord } from './boxKeys';
export * from './configBoxValues';
export * from './dataBoxValues';
export { KeyValueBox } from './keyValueBox';
export { KeyValueStore } from './keyValueStore';
