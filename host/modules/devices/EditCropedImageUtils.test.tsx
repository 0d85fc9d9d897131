/*
 * Drives the crop module as a user would: a test starts a pick, clicks a button on the host screen
 * that appears, then checks what the pick's promise gives. The pick stays pending until the screen
 * is answered, so it is awaited last.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { APP_FOLDERS, appFiles } from '../../runtime/appFiles';
import { localFile } from '../../runtime/localFiles';
import { topNativeScreen } from '../../runtime/nativeScreens';
import editCropedImageUtils from './EditCropedImageUtils';

const module = () => editCropedImageUtils.create();

async function answer(choice: string) {
  // The screens load with the first picture asked for.
  await waitFor(() => expect(topNativeScreen()).toBeDefined());
  const screen = topNativeScreen()!;
  const view = render(screen.render(() => undefined));
  // The async act lets promise work set off by the click settle before the view is unmounted.
  await act(async () => fireEvent.click(view.getByTestId(choice)));
  view.unmount();
}

describe('the crop screen over a given picture', () => {
  const path = `${APP_FOLDERS.caches}/_download/photo/a-1.svg`;

  it('crops the app file it is given into a local file of the same picture', async () => {
    appFiles.seed(path, '<svg xmlns="http://www.w3.org/2000/svg"><text>赵磊</text></svg>');
    const asked = module().chooseCropImage({ type: 'convenient', path, isPlural: true });
    await waitFor(() => expect(topNativeScreen()?.title).toBe('裁剪识别'));
    await answer('native-crop-confirm');
    const { path: crops } = JSON.parse(await asked) as { path: string[] };
    expect(crops).toHaveLength(1);
    expect(await localFile(crops[0])!.text()).toContain('赵磊');
  });

  it.each([
    ['a cancel', true, '用户取消'],
    ['a missing file', false, '图片不存在或已被删除'],
  ])('rejects %s', async (_case, present, message) => {
    if (present) appFiles.seed(path, '<svg/>');
    // Both outcomes become a string, so a pick that wrongly succeeds yields "answered" and fails
    // the comparison. Attaching the handlers at once also keeps an early rejection from counting
    // as unhandled.
    const outcome = module().chooseCropImage({ type: 'convenient', path: present ? path : `${APP_FOLDERS.caches}/none.svg` })
      .then(() => 'answered', (error: Error) => error.message);
    // Only the seeded file gets a screen to cancel; the missing one must reject without any click.
    if (present) await answer('native-photo-cancel');
    expect(await outcome).toBe(message);
  });
});
