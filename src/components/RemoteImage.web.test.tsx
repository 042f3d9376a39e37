/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';

// The picture library's browser element in place of the phones' one.
jest.mock('expo-image/src/ExpoImage', () => jest.requireActual('expo-image/src/ExpoImage.web'));

const altOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => node.type === 'img').map((node) => node.props.alt);

test.each([
  ['a labelled picture says what it shows', 'Кадр 1', 'Кадр 1'],
  ['a picture without a label is decoration', undefined, ''],
])('%s', (_case, label, alt) => {
  const view = render(
    <RemoteImage uri="https://cdn.test/p/1.jpg" width={200} accessibilityLabel={label} />,
  );
  expect(altOf(view)).toEqual([alt]);
});
