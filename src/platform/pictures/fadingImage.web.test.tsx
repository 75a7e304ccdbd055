import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadingImage } from './fadingImage.web';

const style = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);

test('stays clear until decoded, then fades in by a transition; another picture starts clear', () => {
  const { rerender } = render(
    <FadingImage testID="picture" uri="data:image/png;base64,AAA" fadeMs={250} />,
  );
  expect(style()).toMatchObject({ opacity: 0, transitionProperty: 'opacity' });

  fireEvent(screen.getByTestId('picture'), 'load');
  expect(style()).toMatchObject({ opacity: 1, transitionDuration: '250ms' });

  // The next picture shows no trace of the last one: clear at once, with no fade out.
  rerender(<FadingImage testID="picture" uri="data:image/png;base64,BBB" fadeMs={250} />);
  expect(style()).toMatchObject({ opacity: 0, transitionDuration: '0ms' });
  fireEvent(screen.getByTestId('picture'), 'load');
  expect(style()).toMatchObject({ opacity: 1 });
});
