/*
 * Checks the route table from both ends: the real table must cover the known names exactly, and
 * small tables made from invented features show how arguments, unknown names and duplicate names
 * are handled. The real table is built while the modules load, so a duplicate among the real
 * features fails before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { MemberTypes } from '@/core/models/member-types';
import type { Feature } from '@/di/feature';
import { buildRouteTable, routeFactory, routeFactoryOf, routeTable } from './route-table';
import { features } from './features';

const known = [...Object.values(RouteNames), ...Object.values(ServicePageRoutes)];

describe('route table', () => {
  it('every known name, each dashboard included, builds a page; the table holds no other name', () => {
    for (const name of known) {
      const route = routeFactory({ name });
      expect(route, name).toBeDefined();
      // The non-null assertion holds because the expectation above has already failed the test for
      // an undefined route.
      expect(isValidElement(route!.build()), name).toBe(true);
    }
    for (const t of MemberTypes.values) expect(known, t.name).toContain(t.dashboardRoute);
    expect(Object.keys(routeTable).filter((name) => !known.includes(name as never))).toEqual([]);
    // Every plain object inherits toString, so this passes only because the factory checks for own
    // properties.
    expect(routeFactory({ name: 'toString' })).toBeUndefined();
    expect(routeFactory({ name: 'noSuchRoute' })).toBeUndefined();
    expect(routeFactory({})).toBeUndefined();
  });

  it("a feature's route receives the route argument; a name no feature registers is not in the table", () => {
    const opened: unknown[] = [];
    // The comma expression records the argument first and then yields a route.
    const feature: Feature = {
      name: 'faq',
      routes: { [RouteNames.faqPage]: (args) => (opened.push(args), { build: () => null }) },
    };
    const factory = routeFactoryOf(buildRouteTable([feature]));
    factory({ name: RouteNames.faqPage, arguments: { q: 1 } });
    expect(opened).toEqual([{ q: 1 }]);
    expect(factory({ name: RouteNames.benefits })).toBeUndefined();
  });

  it('two features claiming one name stop the build of the table, naming both', () => {
    const a: Feature = { name: 'first', routes: { [RouteNames.faqPage]: () => ({ build: () => null }) } };
    const b: Feature = { name: 'second', routes: { [RouteNames.faqPage]: () => ({ build: () => null }) } };
    // A string given to toThrow matches as a substring of the message.
    expect(() => buildRouteTable([a, b])).toThrow('route "faqPage" is registered by both first and second');
  });

  it('every known name is registered by a feature', () => {
    const registered = new Set(features.flatMap((f) => Object.keys(f.routes ?? {})));
    expect(known.filter((name) => !registered.has(name))).toEqual([]);
  });
});
