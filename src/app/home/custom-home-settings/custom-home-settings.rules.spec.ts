/*
 * Calls the settings rules as plain functions, with no Angular set-up: where a newly ticked tile
 * lands, which tile a settings row turns into, and how two lists are reduced to added and deleted
 * ids. Lists are built from small tiles, and results are compared by menu id or as whole objects.
 */
import { CustomHomeItem } from '../custom-home.model';
import { changesBetween, insertTile, tileFor } from './custom-home-settings.rules';

const tile = (menuId: string, required = false, extra: Partial<CustomHomeItem> = {}): CustomHomeItem => ({ menuId, required, ...extra });

describe('custom home settings rules', () => {
  // With R required, A movable and B required, the last movable index is 1, so C is inserted at
  // index 2, between A and B.
  it.each([
    ['before a trailing required tile', [tile('A'), tile('B', true)], ['A', 'C', 'B']],
    ['last when every tile is required', [tile('A', true), tile('B', true)], ['A', 'B', 'C']],
    ['before every trailing required tile', [tile('A'), tile('B', true), tile('D', true)], ['A', 'C', 'B', 'D']],
    ['after the last movable tile even between required ones', [tile('R', true), tile('A'), tile('B', true)], ['R', 'A', 'C', 'B']],
    ['alone in an empty list', [], ['C']],
  ])('a ticked tile goes %s', (_label, list, expected) => {
    // insertTile changes the list it is given, so the table's own array is copied first.
    const working = [...list];
    insertTile(working, tile('C'));
    expect(working.map((item) => item.menuId)).toEqual(expected);
  });

  it.each([
    ['a menu entry', { id: 'news', name: 'News', type: 'rss' }, { menuId: 'news', componentId: 'link', draggable: true, required: false, parentId: undefined, type: 'rss' }],
    [
      'a car park',
      { id: 'pk-1', name: 'Gare', type: 'dynamic', defaultComponentId: 'parking', parentId: 'parkings', url: 'https://feed' },
      { menuId: 'pk-1', componentId: 'parking', draggable: true, required: false, parentId: 'parkings', type: 'dynamic', url: 'https://feed' },
    ],
  ])('ticking %s makes a movable, deletable tile', (_label, row, expected) => {
    expect(tileFor(row as never)).toEqual(expected);
  });

  it('records added and deleted tiles by id and kind, in list order', () => {
    const current = [tile('news', false, { type: 'rss' }), tile('meteo', false, { componentId: 'weather' }), tile('works')];
    // "works" is in both lists, so moving it from last to first counts as no change. "pk-1" has
    // both a type and a componentId and is reported by its type.
    const working = [tile('works'), tile('pk-1', false, { type: 'static', componentId: 'parking' }), tile('agenda', false, { componentId: 'link' })];
    expect(changesBetween(current, working)).toEqual({
      added_ids: ['pk-1', 'agenda'],
      added_types: ['static', 'link'],
      deleted_ids: ['news', 'meteo'],
      deleted_types: ['rss', 'weather'],
    });
  });
});
