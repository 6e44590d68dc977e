import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCHEME_OVERRIDE_KEY } from '@/rules/colorSchemeChoice';
import { darkColors, lightColors } from '@/theme';

// The web page paints its first frame from public/index.html, before the app's script runs: its
// key and colours must be the app's, or a kept dark page flashes another colour at launch.
describe('the web page before the app runs', () => {
  const html = readFileSync(join(__dirname, '../../public/index.html'), 'utf8').toLowerCase();

  it('reads the kept choice under the app key and paints both backgrounds', () => {
    expect(html).toContain(`'${SCHEME_OVERRIDE_KEY}'`);
    expect(html).toContain(`background-color: ${lightColors.background.toLowerCase()};`);
    expect(html).toContain(`background-color: ${darkColors.background.toLowerCase()};`);
  });
});
