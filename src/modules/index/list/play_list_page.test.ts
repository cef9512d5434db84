/*
 * Pins how playListType reads the page's query value: a missing, empty or exact "view" value gives
 * the watch history, and whatever else is tried, even "View", falls to the playlist.
 */
import { OperateType } from '../../../data/const/const_params';
import { playListType } from './play_list_page';

describe('the playlist page kind', () => {
  it.each([
    ['"view"', 'view', OperateType.view],
    ['no value', undefined, OperateType.view],
    ['an empty value', '', OperateType.view],
    ['"collect"', 'collect', OperateType.collect],
    ['"like"', 'like', OperateType.collect],
    ['an unknown value', 'history', OperateType.collect],
    ['"View" in another case', 'View', OperateType.collect],
  ])('%s lists its kind', (_case, value, expected) => {
    expect(playListType(value)).toBe(expected);
  });
});
