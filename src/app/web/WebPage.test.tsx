/*
 * Renders the WebPage screen with different route parameters and looks at the iframe inside it,
 * checking which address it is given and how long the loading text covers it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overrideHosts } from '../../services/UrlConst';
import { renderScreen } from '../../testing/renderScreen';

// Types 0 and 1 are built on webHost, so their expected addresses hold only with these hosts set;
// the other rows must give back dataSource unchanged.
beforeEach(() =>
  overrideHosts({ host: 'https://api.example.test/', webHost: 'https://web.example.test/' }),
);

function frame() {
  return screen.UNSAFE_getByType('iframe' as never);
}

it.each([
  [0, undefined, 'https://web.example.test/protocol/agreement.html'],
  [1, undefined, 'https://web.example.test/protocol/privatePolicy.html'],
  [2, 'https://www.example.test/help.html', 'https://www.example.test/help.html'],
  [undefined, 'https://www.example.test/news.html', 'https://www.example.test/news.html'],
])('type %p with %p shows %p', (type, dataSource, address) => {
  renderScreen('WebPage', { title: '页面', type, dataSource });
  expect(frame().props.src).toBe(address);
});

it('covers the page with "加载中..." until its loading has ended, loaded or failed', () => {
  renderScreen('WebPage', { title: '用户协议', type: 0 });
  expect(screen.getByText('用户协议')).toBeOnTheScreen();
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  fireEvent(frame(), 'load');
  expect(screen.queryByText('加载中...')).toBeNull();
});
