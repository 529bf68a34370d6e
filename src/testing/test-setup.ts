import { EnvironmentProviders, Provider, SchemaMetadata, Type } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, provideRouter } from '@angular/router';
import { BusyIndicator } from '../app/core/platform/busy-indicator';
import { Toasts } from '../app/core/platform/toasts';
import type { Mock } from 'vitest';
import { PageWidgets } from '../app/core/platform/page-widgets';
import { PhoneBridge } from '../app/core/platform/phone-bridge';
import { APP_SETTINGS, SETTINGS, Settings } from '../app/core/settings';
import { DeviceStorage } from '../app/core/session/device-storage';

/** The web-service address of unit tests; request addresses are this plus the operation's path. */
export const TEST_SERVER = 'https://ws.example/';

/** Toasts as the tests read them. */
export interface FakeToasts {
  success: Mock;
  error: Mock;
  info: Mock;
  warning: Mock;
  /** Placing the toasts above the open dialogs. */
  place: Mock;
}

/** The busy indicator as the tests read it. */
export interface FakeSpinner {
  show: Mock;
  hide: Mock;
}

/** A phone bridge whose SMS reader the test drives. */
export interface FakeBridge {
  in_app: boolean;
  present: boolean;
  device_id: () => Promise<string>;
  push_token: () => Promise<string>;
  sms_watch: (on_message: (body: string) => void) => () => void;
  /** Delivers an SMS to every listener. */
  sms: (body: string) => void;
  /** How many SMS listeners are registered now. */
  listeners: () => number;
}

export function fake_bridge(in_app = false): FakeBridge {
  const listeners: ((body: string) => void)[] = [];
  return {
    in_app,
    present: in_app,
    device_id: async () => 'dev-7',
    push_token: async () => 'push-7',
    sms_watch: (on_message) => {
      listeners.push(on_message);
      return () => void listeners.splice(listeners.indexOf(on_message), 1);
    },
    sms: (body) => [...listeners].forEach((listener) => listener(body)),
    listeners: () => listeners.length,
  };
}

/** The page widgets as the tests read them. */
export interface FakeWidgets {
  start: Mock;
  attach_translation: Mock;
  config_second_property: Mock;
  open_chat: Mock;
}

export interface TestSetup {
  /** Settings overrides; the web-service address is `TEST_SERVER` unless given. */
  settings?: Partial<Settings>;
  /** The router's table; none by default. */
  routes?: Routes;
  /** The phone bridge; a web-site bridge (not in the app) by default. */
  bridge?: FakeBridge;
  /** Further providers (the screen's own services, replaced answers, …). */
  providers?: (Provider | EnvironmentProviders)[];
  declarations?: TestModuleMetadata['declarations'];
  /**
   * Standalone screens drawn alone: each sees only the test's `imports` and
   * `schemas` (its own imports set aside), so that the pieces it would draw,
   * tested on their own, neither render nor send requests here.
   */
  screens?: Type<unknown>[];
  imports?: TestModuleMetadata['imports'];
  schemas?: TestModuleMetadata['schemas'];
  /** Keeps what the test has already written to device storage (emptied otherwise). */
  keep_storage?: boolean;
  /** An element or a property binding that no drawn piece has fails the test (instead of a console message). */
  strict?: boolean;
}

export interface TestKit {
  http: HttpTestingController;
  toastr: FakeToasts;
  spinner: FakeSpinner;
  bridge: FakeBridge;
  /** The widget layer (translation, chat, second analytics property), doing nothing. */
  widgets: FakeWidgets;
}

/**
 * Configures the test bed the way the application runs: settings pointing
 * at `TEST_SERVER`, HTTP through the testing backend, a router, fake toasts,
 * busy indicator, phone bridge and page widgets. Device storage is emptied
 * first, unless the test asks to keep what it wrote. The fakes come back for the test to read.
 */
export function setup_test_bed(setup: TestSetup = {}): TestKit {
  if (!setup.keep_storage) localStorage.clear();
  const toastr: FakeToasts = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), place: vi.fn() };
  const spinner: FakeSpinner = { show: vi.fn(), hide: vi.fn() };
  const bridge = setup.bridge ?? fake_bridge(false);
  const widgets: FakeWidgets = { start: vi.fn(), attach_translation: vi.fn(), config_second_property: vi.fn(), open_chat: vi.fn() };
  for (const screen of setup.screens ?? []) {
    TestBed.overrideComponent(screen, { set: { imports: setup.imports ?? [], schemas: (setup.schemas ?? []) as SchemaMetadata[] } });
  }
  TestBed.configureTestingModule({
    declarations: setup.declarations ?? [],
    imports: [...(setup.screens ?? []), ...(setup.imports ?? [])],
    schemas: setup.schemas ?? [],
    errorOnUnknownElements: setup.strict,
    errorOnUnknownProperties: setup.strict,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(setup.routes ?? []),
      { provide: APP_SETTINGS, useValue: { ...SETTINGS, server_url: TEST_SERVER, ...setup.settings } },
      { provide: Toasts, useValue: toastr },
      { provide: BusyIndicator, useValue: spinner },
      { provide: PhoneBridge, useValue: bridge },
      { provide: PageWidgets, useValue: widgets },
      ...(setup.providers ?? []),
    ],
  });
  // read when asked for: a screen with deferred pieces is compiled (`await TestBed.compileComponents()`) first
  return {
    get http() {
      return TestBed.inject(HttpTestingController);
    },
    toastr,
    spinner,
    bridge,
    widgets,
  };
}

/** The stored session that `signed_in` writes. */
export interface SignedIn {
  /** The access token; "tok-1" unless given. */
  token?: string;
  /** When the token runs out, in seconds since 1970; an hour from now unless given. */
  expires_in?: number;
  /** Further fields of the token record (`user_type`, `user_name`). */
  token_key?: Record<string, unknown>;
  /** The stored user record; { name: 'Asha' } unless given, none for null. */
  user?: Record<string, unknown> | null;
  /** The answer's status, kept with the session as the login keeps it; none unless given. */
  status?: number;
}

/**
 * A signed-in device: writes the stored session ("app_token") as the login
 * keeps it, through the device storage, and gives its token.
 */
export function signed_in(session: SignedIn = {}): string {
  const { token = 'tok-1', expires_in = Math.floor(Date.now() / 1000) + 3600, token_key = {}, user = { name: 'Asha' }, status } = session;
  DeviceStorage.write('app_token', {
    ...(status === undefined ? {} : { status }),
    token_key: { accessToken: token, ...token_key, expires_in },
    ...(user === null ? {} : { user }),
  });
  return token;
}
