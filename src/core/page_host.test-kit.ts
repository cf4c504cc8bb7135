// Mounts a part of a page as its page would: with the page's controller
// given to it, found by its type (a stand-in of plain spies names the type
// it stands for with `as`).
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Controller } from './controller';
import { controllerKey } from './page_host';
import type { ControllerType } from './registry';

export interface StandIn {
  controller: unknown;
  as: ControllerType;
}

type Given = Controller | StandIn | readonly (Controller | StandIn)[];

function keyed(given: Given): Record<symbol, unknown> {
  const list: readonly (Controller | StandIn)[] = Array.isArray(given) ? given : [given as Controller | StandIn];
  const provide: Record<symbol, unknown> = {};
  for (const item of list) {
    const { controller, as } = 'as' in item ? item : { controller: item, as: item.constructor as ControllerType };
    provide[controllerKey(as) as symbol] = controller;
  }
  return provide;
}

/** Mounts the component as a part of a page that looked up the controller(s). */
export function mountWithController(component: Component, given: Given, options: ComponentMountingOptions<Component> = {}): VueWrapper {
  const global = options.global ?? {};
  return mount(component, { ...options, global: { ...global, provide: { ...global.provide, ...keyed(given) } } }) as VueWrapper;
}
