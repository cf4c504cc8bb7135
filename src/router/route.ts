// One row of the route table: the page and the controller it is bound to, as
// loaders of their code, whether it needs a login, and the type of the
// argument it is opened with (a type alone: nothing of it exists at run time).
import type { Component } from 'vue';
import type { ControllerLoader } from '@/core/registry';

export type PageLoader = () => Promise<Component | { default: Component }>;

declare const argumentType: unique symbol;

/** The argument's type of a row. */
export interface Argument<A> {
  readonly [argumentType]: A;
}

export interface Route<A = never> {
  readonly page: PageLoader;
  /** Loads the code of the controller the page is bound to; awaited before the page is built. */
  readonly controller?: ControllerLoader;
  readonly login: boolean;
  readonly [argumentType]: A;
}

/** A row; without `argument` the route is opened with none. */
export function route<A = never>(row: { page: PageLoader; controller?: ControllerLoader; login: boolean; argument?: Argument<A> }): Route<A> {
  const { page, controller, login } = row;
  return { page, controller, login } as Route<A>;
}

/** Names the argument's type of a row: `argument: arg<{ id: number }>()`. */
export function arg<A>(): Argument<A> {
  return {} as Argument<A>;
}

export type RouteTable = Readonly<Record<string, Route<unknown>>>;

/** Each path of a table with its argument's type (never: opened without one). */
export type ArgumentsOf<T extends RouteTable> = { -readonly [P in keyof T]: T[P][typeof argumentType] };
