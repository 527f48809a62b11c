import { loadBuildSettings } from '@/core/config/BuildSettings';
import { installSimulationChannel, SIMULATION_CHANNEL } from '../TappedNotification.web';

// The web build's simulated notification tap is a channel for the browser tests: only a build made
// for them carries it.

const channel = () => (window as unknown as Record<string, unknown>)[SIMULATION_CHANNEL];

describe('the simulated notification tap', () => {
  it('is absent from a build that is not made for the tests', () => {
    expect(loadBuildSettings({}).testChannels).toBe(false);
    expect(channel()).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [false, false],
  ])('with the setting %p, the channel is there: %p', (setting, present) => {
    installSimulationChannel(loadBuildSettings({ testChannels: setting }).testChannels);
    expect(typeof channel() === 'function').toBe(present);
    installSimulationChannel(false);
    expect(channel()).toBeUndefined();
  });
});
