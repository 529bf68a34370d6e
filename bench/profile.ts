/**
 * The phone profile of the speed benchmark, which the browser tests of the
 * first screens use too: a mid-range phone on a slow mobile line.
 */
import type { CDPSession } from '@playwright/test';

/** The phone profile. */
export const PROFILE = {
  viewport: { width: 412, height: 915 },
  device_scale_factor: 2.625,
  cpu_slowdown: 4,
  latency_ms: 150,
  download_bytes_per_s: (1.6 * 1024 * 1024) / 8,
  upload_bytes_per_s: (750 * 1024) / 8,
  user_agent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** Throttles the page of the session to the profile's line and processor; the browser's cache is off. */
export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency_ms,
    downloadThroughput: PROFILE.download_bytes_per_s,
    uploadThroughput: PROFILE.upload_bytes_per_s,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu_slowdown });
}

