import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('draws its root inside the navigation container', async () => {
    render(<App />);
    expect(await screen.findByTestId('App-Root')).toBeTruthy();
  });
});
