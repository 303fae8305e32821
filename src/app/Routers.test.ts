/*
 * Checks the route table's types at compile time: expectTypeOf does nothing when run, so a
 * mismatch shows only under type checking. RouteResult and pushNamed see these routes through the
 * RouteTable augmentation in Routers.ts, which must belong to the same type-checked program.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { ApprovalOrderEntity } from '@/records';
import type { OrderFilterResult } from '@/pages/financing/OrderAllPage.rules';
import type { Navigator } from '../nav/Navigator';
import type { PageProps, Reload, RouteResult } from '../nav/routes';

describe('the route table', () => {
  it("types each push's result by the page's declared kind, or undefined", () => {
    expectTypeOf<RouteResult['/financingDetailPage']>().toEqualTypeOf<Reload>();
    expectTypeOf<RouteResult['/orderFilterPage']>().toEqualTypeOf<OrderFilterResult>();
    expectTypeOf<RouteResult['/contractRegisterPage']>().toEqualTypeOf<ApprovalOrderEntity>();
    // A page that declares no result kind gives never, not undefined.
    expectTypeOf<RouteResult['/safePage']>().toEqualTypeOf<never>();
    expectTypeOf<ReturnType<typeof Navigator.pushNamed<'/orderFilterPage'>>>().toEqualTypeOf<
      Promise<OrderFilterResult | undefined>
    >();
  });

  it("lets a page's close take only its own kind", () => {
    expectTypeOf<PageProps<undefined, Reload>['close']>().parameter(0).toEqualTypeOf<Reload | undefined>();
    // Without a result kind, close accepts nothing but undefined.
    expectTypeOf<PageProps<undefined>['close']>().parameter(0).toEqualTypeOf<undefined>();
  });
});
