// The route modules, one per area of the API; each exports register(api, ctx).
// Add a module with one line.
import type { Api, AppContext } from '../context.ts'

/**
 * A dynamically imported module fits this interface as it stands, because its exported register
 * function is a property of the module object. No default export is needed.
 */
export interface RouteModule {
  register(api: Api, ctx: AppContext): void
}

/**
 * Top-level await loads the modules one after another in list order, and an importer of this array
 * waits for the last one. If a module throws while loading, the import of this array fails as
 * well, so no one sees a partial list.
 */
export const routeModules: RouteModule[] = [
  await import('./user.ts'),
  await import('./system.ts'),
  await import('./fasting.ts'),
  await import('./pay.ts'),
  await import('./chat.ts'),
  await import('./body.ts'),
  await import('./remind.ts'),
  await import('./diet.ts'),
  await import('./recommend.ts'),
  await import('./home.ts'),
  await import('./water.ts'),
  await import('./cookbook.ts'),
  await import('./plan.ts'),
  await import('./blood.ts'),
  await import('./girth.ts'),
  await import('./cards.ts'),
  await import('./menses.ts'),
  await import('./courses.ts'),
  await import('./runs.ts'),
  await import('./exercise-plans.ts'),
  await import('./orders.ts'),
  await import('./after-sales.ts'),
  await import('./wallet.ts'),
  await import('./invoices.ts'),
  await import('./mine.ts'),
  await import('./security.ts'),
  await import('./person-home.ts'),
  await import('./messages.ts'),
  await import('./records.ts'),
  await import('./collections.ts'),
  await import('./help.ts'),
  // Discover: posts, topics, activities, medals
  await import('./community.ts'),
  await import('./activities.ts'),
  await import('./mall.ts'),
  await import('./addresses.ts'),
  await import('./checkout.ts'),
  await import('./cart.ts'),
  await import('./points.ts'),
  await import('./medals.ts'),
]
