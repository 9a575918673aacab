/*
 * Checks that the route table, built with DEV_CLIENT mocked to false, holds ordinary routes and no
 * development ones.
 */
import * as reading from '../../reading';
import * as ui from '../../ui';
import { ROOT_ROUTES } from './rootRoutes';

// A store build.
jest.mock('../../core/build', () => ({ ...jest.requireActual('../../core/build'), DEV_CLIENT: false }));

it('a store build registers no development route, and no subsystem interface exports a tool screen', () => {
  const names = Object.keys(ROOT_ROUTES);
  expect(names).toEqual(expect.arrayContaining(['tab', 'detail', 'notes']));
  // The dev- keys enter the table through a spread that DEV_CLIENT set to false turns into an
  // empty object.
  expect(names.filter((name) => name.startsWith('dev-'))).toEqual([]);
  expect(ui).not.toHaveProperty('KitGalleryScreen');
  expect(reading).not.toHaveProperty('DevProgressScreen');
  expect(reading).not.toHaveProperty('DevShelfScreen');
});
