// The first screens drawn once when the build is made, from the screens' own files by Vue's server
// renderer, inside the screen area as the shell draws it before sign-in. Loaded by the build through
// Vite's server-side module loader (see main-page.plugin.ts).
import { createSSRApp, h, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { CTX } from '../app/screen.ts';
import { createContext } from '../app/create-context.ts';
import { loadSettings } from '../app/settings.ts';
import { startRoutes } from '../app/registry.ts';
import { registerDirectives } from '../app/filters/directives.ts';
import { fakePlatform } from '../platform/fake.ts';
import AppHeader from '../app/shell/AppHeader.vue';

/**
 * The route's screen as the app first draws it after the start-up check (the header shown, no answer
 * in yet, the default theme), with the directory-account links, which the page removes when the
 * registration record does not offer them. Pictures keep their source addresses ("/images/…"): the
 * build puts its own.
 */
export async function renderFirstScreen(route: string): Promise<string> {
  const def = startRoutes().find((r) => r.path === route);
  if (!def) throw new Error(`no start route ${route}`);
  const page = (await def.component()).default as Component;
  const ctx = createContext({
    platform: fakePlatform(),
    settings: loadSettings({}, 'https://page-origin.invalid'),
    nav: { go: () => {}, current: () => route, asked: () => route },
    transport: () => Promise.reject(new Error('no network while the build draws')),
  });
  // As the start-up check leaves the shell for the screens it opens.
  ctx.shell.headerShown = true;
  ctx.rootScope.appData.ADAccountOption = true;
  const app = createSSRApp({
    render: () => [h(AppHeader), h('main', { class: 'screen-area' }, [h(page)])],
  });
  app.provide(CTX, ctx);
  registerDirectives(app);
  return renderToString(app);
}

/** The screens, each in a template of its route, so that those not shown cost little to read and none to lay out. */
export async function renderFirstScreens(routes: readonly string[]): Promise<string> {
  const screens = await Promise.all(routes.map(renderFirstScreen));
  return routes.map((r, i) => `<template data-route="${r}">${screens[i]}</template>`).join('');
}
