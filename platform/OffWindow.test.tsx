/* eslint-disable import/no-duplicates -- the linter resolves both twins to one file */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { OffWindow as PhoneOffWindow } from './OffWindow';
import { OffWindow as BrowserOffWindow } from './OffWindow.web';

const Rows = () => <Text testID="row">Главная</Text>;

describe('content outside the window', () => {
  test('in the browser it is inert while away, and reachable again when back', async () => {
    const view = await render(
      <BrowserOffWindow away>
        <Rows />
      </BrowserOffWindow>,
    );
    // Each call reads the tree afresh, so the check after the rerender sees the new props. The
    // root is the View that the browser twin wraps round its rows.
    const box = () => view.toJSON() as { props: { inert?: boolean } };
    expect(box().props.inert).toBe(true);
    await view.rerender(
      <BrowserOffWindow away={false}>
        <Rows />
      </BrowserOffWindow>,
    );
    expect(box().props.inert).toBe(false);
  });

  // Away is set here too, yet the phone twin ignores it and returns a bare fragment. The row's
  // Text is therefore the root itself, and a wrapping View would fail the type check below.
  test('on the phone the content is drawn as it is', async () => {
    const view = await render(
      <PhoneOffWindow away>
        <Rows />
      </PhoneOffWindow>,
    );
    expect(view.toJSON()).toMatchObject({ type: 'Text', props: { testID: 'row' } });
    expect(screen.getByTestId('row')).toHaveTextContent('Главная');
  });
});
