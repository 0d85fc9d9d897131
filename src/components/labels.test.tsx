import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CommodityTag } from './CommodityTag';
import { GuideImageModal } from './GuideImageModal';

describe('goods labels and the guide picture', () => {
  it.each([[undefined, '默认'], ['', '默认'], ['生鲜', '生鲜']])('a tag of %j reads %s', (text, shown) => {
    render(<CommodityTag text={text} />);
    expect(screen.getByTestId('commodity-tag').textContent).toBe(shown);
  });

  it('the guide covers the screen until a tap anywhere hands back', () => {
    const onPress = vi.fn();
    const { rerender } = render(<GuideImageModal visible={false} imgSource={{ uri: 'https://img/guide.png' }} onPress={onPress} />);
    expect(screen.queryByTestId('guide-image')).toBeNull();
    rerender(<GuideImageModal visible imgSource={{ uri: 'https://img/guide.png' }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('guide-image'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
