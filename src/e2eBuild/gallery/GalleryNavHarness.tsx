// Pages that exercise the page stack: results, closing several pages, replacing the stack, shared arguments.

import { useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { routeWithArgs, routeWithoutArgs } from '@/nav/routes';
import type { PageProps } from '@/nav/routes';
import { UIView } from '@/ui/UIView';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { showDialog } from '@/ui/dialogs/DialogHost';
import { Action, Section } from './GalleryParts';

/**
 * `depth` is 1 for the page opened from the gallery and grows by one with each page pushed on top.
 */
export interface HarnessArgs {
  readonly record: { readonly no: string };
  readonly depth: number;
}

/** The record handed to every pushed harness page; each page reports whether it got this very object. */
export const sharedRecord = { no: 'RZ0001' };

/**
 * Puts its depth in its test ids, so stacked pages can be told apart. A push hands on
 * `args.record` itself, and the check against `sharedRecord` is by reference: an equal but copied
 * object shows "copy". Results carry the depth too: closing page 2 hands back 2, while closing two
 * pages from there passes 22 and 11 to `popSeveral`.
 */
function HarnessPage({ args, close }: PageProps<HarnessArgs, number>) {
  // Stays "none" until a pushed page's promise resolves. The result goes through `String`, so a
  // page that hands back nothing shows "undefined", which differs from "none".
  const [lastResult, setLastResult] = useState('none');
  return (
    <UIView title={`第${args.depth}页`} testId={`harness.page.${args.depth}`}>
      <Section title="页面">
        <span data-testid={`harness.identity.${args.depth}`}>
          {args.record === sharedRecord ? 'same' : 'copy'}
        </span>
        <span data-testid={`harness.result.${args.depth}`}>{lastResult}</span>
        <Action
          id={`harness.push.${args.depth}`}
          label="再打开一页"
          onTap={() =>
            void Navigator.pushRoute<number>('/e2e/harness', {
              record: args.record,
              depth: args.depth + 1,
            }).then((result) => setLastResult(String(result)))
          }
        />
        <Action id={`harness.pop.${args.depth}`} label="返回结果 1" onTap={() => close(args.depth)} />
        <Action
          id={`harness.popTwo.${args.depth}`}
          label="关闭两页"
          onTap={() => Navigator.popSeveral([20 + args.depth, 10 + args.depth - 1])}
        />
        <Action
          id={`harness.dialog.${args.depth}`}
          label="对话框"
          onTap={() => void showDialog(<ConfirmDialog message="页面上的对话框" confirmText="确定" />)}
        />
        <Action
          id={`harness.replace.${args.depth}`}
          label="全部替换"
          onTap={() => void Navigator.replaceAllWith('/e2e/replaced')}
        />
      </Section>
    </UIView>
  );
}

function ReplacedPage() {
  return <UIView title="替换后" testId="harness.replaced" />;
}

/**
 * Each loader resolves to an object with a `default` component, the shape a dynamic `import()` of
 * a page module gives. The paths must match the ones pushed by the buttons above and below.
 */
export const harnessRoutes = {
  '/e2e/harness': routeWithArgs(async () => ({ default: HarnessPage })),
  '/e2e/replaced': routeWithoutArgs(async () => ({ default: ReplacedPage })),
};

/** Opens the first harness page and shows what it hands back. */
export function HarnessStart() {
  // Shown under depth 0, which no harness page uses since they start at 1.
  const [lastResult, setLastResult] = useState('none');
  return (
    <>
      <span data-testid="harness.result.0">{lastResult}</span>
      <Action
        id="harness.start"
        label="页面栈"
        onTap={() =>
          void Navigator.pushRoute<number>('/e2e/harness', { record: sharedRecord, depth: 1 }).then(
            (result) => setLastResult(String(result)),
          )
        }
      />
    </>
  );
}
