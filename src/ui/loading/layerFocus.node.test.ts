/**
 * @jest-environment jsdom
 */
import { tellPage } from '../screens/tellPage';
import { holdBeneathLayer } from './layerFocus';

// jsdom lays nothing out: every element it holds counts as shown.
HTMLElement.prototype.checkVisibility = () => true;

const turnEnded = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const frameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function element(tag: string): HTMLElement {
  const made = document.createElement(tag);
  made.tabIndex = tag === 'button' ? 0 : -1;
  document.body.append(made);
  return made;
}

describe('the loading layers\' hold on the focus', () => {
  afterEach(() => document.body.replaceChildren());

  it('gives the focus back to the control the shopper left, also when a second layer replaced the first in its last turn', async () => {
    const control = element('button');
    control.focus();
    const [first, second] = [element('div'), element('div')];

    const letFirstGo = holdBeneathLayer(first);
    expect(document.activeElement).toBe(first);
    letFirstGo();
    const letSecondGo = holdBeneathLayer(second);
    await turnEnded();
    expect(document.activeElement).toBe(second);

    letSecondGo();
    await turnEnded();
    expect(document.activeElement).toBe(control);
  });

  it('lets go of the focus when the page beneath has gone, so that the page shown meanwhile takes it while the layer still fades', async () => {
    const banner = element('button');
    banner.focus();
    const layer = element('div');
    layer.setAttribute('aria-modal', 'true');
    const letGo = holdBeneathLayer(layer);
    // The banner opened a store: the home page is left behind, inert.
    banner.setAttribute('inert', '');
    letGo();
    await turnEnded();
    const store = element('div');
    store.setAttribute('aria-label', '鹿鸣咖啡');
    const stopTelling = tellPage(store);
    await frameDrawn();
    stopTelling();
    expect(document.activeElement).toBe(store);
  });

  it('takes the keys while it shows and lets them through once it has gone', async () => {
    const control = element('button');
    const pressed = jest.fn();
    control.addEventListener('keydown', pressed);
    control.focus();
    const letGo = holdBeneathLayer(element('div'));
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    letGo();
    await turnEnded();
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
