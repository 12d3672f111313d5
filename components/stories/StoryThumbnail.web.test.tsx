/*
 * Checks which picture element the web thumbnail renders, and with what style, as an address is
 * absent, loads, fails or changes. A test sets the reduced motion setting, renders, lets the
 * setting settle and then fires the load or error event by hand, since no real image is fetched
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { mockReducedMotionSetting } from '../../motion/testing/reducedMotionSetting';
import { StoryThumbnail } from './StoryThumbnail.web';

// The web's thumbnail is a page picture over the tinted box.

const picture = () => screen.UNSAFE_queryByType('img' as never);
/**
 * Throws when there is no picture, so a lost element fails the test instead of comparing
 * undefined.
 */
const opacityOf = (element: ReturnType<typeof picture>) =>
  (element?.props.style as { opacity: number }).opacity;

let setting: ReturnType<typeof mockReducedMotionSetting>;
// Relies on the test having assigned its setting first; a new test must do the same.
afterEach(async () => {
  await setting.restore();
});

describe('the story thumbnail on the web', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s shows the tinted box and no picture', async (_, uri) => {
    setting = mockReducedMotionSetting(false);
    render(<StoryThumbnail uri={uri} />);
    await setting.settle();
    expect(screen.getByTestId('story-thumbnail-placeholder')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  it('hides the picture until it has loaded, then fades it in over the box', async () => {
    setting = mockReducedMotionSetting(false);
    render(<StoryThumbnail uri="http://127.0.0.1/t0.png" />);
    await setting.settle();
    const image = picture();
    expect(image?.props).toMatchObject({ src: 'http://127.0.0.1/t0.png', alt: '' });
    expect(opacityOf(image)).toBe(0);
    fireEvent(image!, 'load');
    // The picture is looked up again because the load event renders it with a new style.
    expect(picture()?.props.style).toMatchObject({ opacity: 1, transitionProperty: 'opacity' });
    expect(screen.getByTestId('story-thumbnail-placeholder')).toBeTruthy();
  });

  it('shows the picture at once with reduced motion on', async () => {
    setting = mockReducedMotionSetting(true);
    render(<StoryThumbnail uri="http://127.0.0.1/t0.png" />);
    await setting.settle();
    // No load event is fired here: with reduced motion the picture is opaque from the first
    // render.
    expect(picture()?.props.style).not.toHaveProperty('transitionProperty');
    expect(opacityOf(picture())).toBe(1);
  });

  it('keeps the tinted box when the picture cannot be loaded, until the address changes', async () => {
    setting = mockReducedMotionSetting(false);
    const view = render(<StoryThumbnail uri="http://127.0.0.1/missing.png" />);
    await setting.settle();
    fireEvent(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(screen.queryByTestId('story-thumbnail-image')).toBeNull();
    expect(screen.getByTestId('story-thumbnail-placeholder')).toBeTruthy();
    view.rerender(<StoryThumbnail uri="http://127.0.0.1/t1.png" />);
    // The failure is remembered by address, so t1.png is tried although missing.png failed. It
    // starts at opacity 0, as it has not loaded yet.
    expect(picture()?.props.src).toBe('http://127.0.0.1/t1.png');
    expect(opacityOf(picture())).toBe(0);
  });
});
