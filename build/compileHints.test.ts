// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { COMPILE_ALL_HINT, hintStartFiles } from './compileHints';

const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; facadeModuleId?: string; code?: string } = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  code: `/* ${fileName} */`,
  ...extra,
});

describe('compile hints', () => {
  it('marks the entry and the screens with their imports, once each, and leaves later screens lazy', () => {
    const bundle = {
      'index.js': chunk('index.js', ['react.js'], { isEntry: true }),
      'react.js': chunk('react.js', []),
      'home.js': chunk('home.js', ['shared.js', 'react.js'], { facadeModuleId: '/app/src/pages/homepage/HomePage.tsx' }),
      // A line another plugin put first still comes after the hint.
      'shared.js': chunk('shared.js', ['react.js'], { code: 'const __deps=[];\nimport "./react.js";' }),
      'detail.js': chunk('detail.js', ['shared.js'], { facadeModuleId: '/app/src/pages/order/detail/OrderDetailPage.tsx' }),
      'style.css': { type: 'asset', fileName: 'style.css', source: '' },
    };
    const marked = hintStartFiles(bundle as never, ['src/pages/homepage/HomePage.tsx', 'src/pages/missing/Missing.tsx']);
    hintStartFiles(bundle as never, ['src/pages/homepage/HomePage.tsx']);
    expect(marked.sort()).toEqual(['home.js', 'index.js', 'react.js', 'shared.js']);
    const starts = Object.fromEntries(Object.values(bundle).filter((c) => c.type === 'chunk').map((c) => [c.fileName, (c as { code: string }).code.split(COMPILE_ALL_HINT).length - 1]));
    expect(starts).toEqual({ 'index.js': 1, 'react.js': 1, 'home.js': 1, 'shared.js': 1, 'detail.js': 0 });
    expect((bundle['shared.js'] as { code: string }).code.startsWith(`${COMPILE_ALL_HINT}const __deps`)).toBe(true);
  });
});
