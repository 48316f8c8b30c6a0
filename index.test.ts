/*
 * Loads the app's entry module as a launch would and checks that it starts crash reporting once
 * and registers a root component that renders.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';

describe('index', () => {
  it('runs the start-up steps and registers the root component under "lorvek"', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const init = jest.spyOn(crashReporter, 'init');

    // Required here, not imported above: its start-up calls run on load, so the spies must already
    // be in place.
    require('./index');

    expect(init).toHaveBeenCalledTimes(1);
    const call = register.mock.calls.find(([name]) => name === 'lorvek');
    expect(call).toBeDefined();
    const Root = (call![1] as () => ComponentType)();
    render(createElement(Root));
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
  }, 60000); // loading the whole app cold takes a while
});
