import { createImageCache } from './images';

it('keeps at most its limit of pictures, whatever paths are asked for', () => {
  const images = createImageCache(3);
  const first = images.imageFor('team', 'a');
  for (const id of ['b', 'c', 'd', 'e']) images.imageFor('player', id);
  expect(images.size).toBe(3);
  // A picture drawn again after it left the cache is the same picture.
  expect(images.imageFor('team', 'a').equals(first)).toBe(true);
});
