/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { RemoteImage, type RemoteImageProps } from './RemoteImage';

// The browser's picture element in place of the phones' one.
jest.mock('./Picture', () => jest.requireActual('./Picture.web'));

const imagesOf = (props: Partial<RemoteImageProps>) =>
  render(<RemoteImage uri="https://cdn.test/p/1.jpg" width={200} {...props} />)
    .UNSAFE_root.findAll((node) => node.type === 'img')
    .map((node) => node.props);

test.each([
  ['a labelled picture says what it shows', 'Кадр 1', 'Кадр 1'],
  ['a picture without a label is decoration', undefined, ''],
])('%s', (_case, label, alt) => {
  expect(imagesOf({ accessibilityLabel: label }).map((image) => image.alt)).toEqual([alt]);
});

test.each([
  ['a first picture is fetched at once, before the others', true, 'eager', 'high'],
  ['a later one waits until it nears the view', undefined, 'lazy', 'auto'],
])('%s', (_case, highPriority, loading, fetchPriority) => {
  expect(imagesOf({ highPriority })).toEqual([
    expect.objectContaining({ loading, fetchPriority, src: expect.stringContaining('1.jpg') }),
  ]);
});

test('the fit and the blur reach the page element', () => {
  const [image] = imagesOf({ fit: 'contain', blurRadius: 8 });
  expect(image.style).toMatchObject({ objectFit: 'contain', filter: 'blur(8px)' });
});

test('an empty address draws no picture', () => {
  expect(imagesOf({ uri: '' })).toEqual([]);
});
