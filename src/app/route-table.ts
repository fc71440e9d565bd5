import type { RouteFactory } from '@/core/navigation/navigator';
import type { RouteBuilder } from '@/core/navigation/app-navigator';
import type { Feature } from '@/di/feature';
import { features } from './features';

/**
 * The named routes of the given features. Two features claiming one name is a wiring mistake and stops the
 * start; that every known name has its page is checked by the route table's test.
 */
export function buildRouteTable(list: readonly Feature[]): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = {};
  const owner = new Map<string, string>();
  for (const feature of list) {
    for (const [name, builder] of Object.entries(feature.routes ?? {})) {
      const earlier = owner.get(name);
      if (earlier !== undefined) throw new Error(`route "${name}" is registered by both ${earlier} and ${feature.name}`);
      owner.set(name, feature.name);
      table[name] = builder;
    }
  }
  return table;
}

export function routeFactoryOf(table: Readonly<Record<string, RouteBuilder>>): RouteFactory {
  return (settings) => {
    const name = settings.name;
    if (name === undefined || !Object.prototype.hasOwnProperty.call(table, name)) return undefined;
    return table[name]!(settings.arguments);
  };
}

/**
 * The module's named routes: each name builds a new page every time it is opened. The route argument,
 * when a caller gives one, reaches the page through its route (`useRoute().settings.arguments`).
 */
export const routeTable: Readonly<Record<string, RouteBuilder>> = buildRouteTable(features);
export const routeFactory: RouteFactory = routeFactoryOf(routeTable);
