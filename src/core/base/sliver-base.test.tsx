import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { Routes } from '@/core/navigation/routes';
import { HostChannel } from '@/platform/host-channel';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { renderKit, scrollSliverBody } from '@/test-support/kit-harness';
import { flushTicks } from '@/test-support/flush-ticks';
import { BasePage } from './base-page';
import { useBaseBlocWidget } from './base-bloc-widget';
import { SliverBase } from './sliver-base';

function TitledScreen(): ReactNode {
  const s = useBaseBlocWidget('TitledScreen');
  return (
    <SliverBase screen={s} title="Deduction inquiry" showBackground={false} screenBackgroundColor={s.colors.themeWhiteColor}>
      <div style={{ height: 2000 }}>body</div>
    </SliverBase>
  );
}

async function mount(dark: boolean) {
  const { nav } = await renderKit({ dark });
  Routes.navigatorProvider = () => nav;
  await act(async () => void nav.push({ settings: { name: 'screen' }, build: () => <BasePage><TitledScreen /></BasePage> }));
  await flushTicks();
}

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(HostChannel, { appClosed: vi.fn(), sessionExpired: vi.fn() } as unknown as HostChannel);
  sl.registerSingleton(ModuleLifecycle, { closeModuleLater: vi.fn(), setStatusBar: vi.fn() } as unknown as ModuleLifecycle);
});

afterEach(() => {
  sl.reset();
  localStorage.clear();
});

describe('the collapsing header', () => {
  it.each([
    [false, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [true, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('dark %s: once mostly collapsed the header is %s under a title in %s', async (dark, header, title) => {
    await mount(dark);
    await scrollSliverBody(90);
    expect(screen.getByTestId('sliver-header').style.background).toBe(header);
    expect(screen.getByTestId('sliver-title').style.color).toBe(title);
  });
});
