// Another module's screen drawn inside this one, found by the route that shows it alone (the insurance
// screen's third tab is the hospital list's own page). Modules never import one another, so the page
// comes from the route table by its name; table and page load when the screen first draws it. A route without a
// page draws nothing, as the route itself would.
//   const HospitalList = routePage('/HospitalList');      <component :is="HospitalList" />
import { defineAsyncComponent, type Component } from 'vue';
import { registeredRoutes } from './registry.ts';
import { NoPage, normaliseRoute } from './routes.ts';

export function routePage(route: string): Component {
  const want = normaliseRoute(route);
  return defineAsyncComponent(async () => {
    const def = (await registeredRoutes()).find((d) => normaliseRoute(d.path) === want);
    return def ? def.component() : NoPage;
  });
}
