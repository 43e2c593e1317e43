import { render } from '@testing-library/react-native';

import { SVG_KEYS, SvgUrls } from './SvgUrls';

describe('SvgUrls', () => {
  it('has exactly one drawing per icon key', () => {
    expect(Object.keys(SvgUrls).sort()).toEqual([...SVG_KEYS].sort());
  });

  it.each(SVG_KEYS)('%s draws at a small and a large size', (key) => {
    const Icon = SvgUrls[key];
    expect(() => render(<Icon width={16} height={16} />)).not.toThrow();
    expect(() => render(<Icon width={120} height={90} color="#123456" />)).not.toThrow();
  });
});
