// The home tab: the current identity (a company line, or a drop-down to switch), the banners, the
// notice and the menu rows of the login's company type.

import { lazy, Suspense, useEffect, useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import { settings } from '@/config/settings';
import { Constant } from '@/core/state/Constant';
import { MenuModel } from '@/records';
import type { CurrentUserInfo } from '@/records';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import type { DropdownMenuItem } from '@/ui/dropdown/DropdownButton2';
import { DropArrow } from '@/ui/form/DropArrow';
import { useShown } from '@/nav/useShown';
import { CheckIcon } from '@/ui/icons/icons';
import { UIView } from '@/ui/UIView';
import { HomeIdentity } from './HomeIdentity';
import { HomeMenuRow } from './HomeMenuRow';
import { HomeNotice } from './HomeNotice';
import {
  BANNER_HEIGHT,
  bannerUrls,
  currentIdentityOf,
  identityEntries,
  isRowShown,
  menuRowsFor,
  selectedIndexOf,
} from './HomePage.rules';
import type { MenuRow, TileTarget } from './HomePage.rules';
import './HomePage.css';

/**
 * Loaded on first render, which keeps the carousel code out of this module; getBanner's Suspense
 * covers the wait.
 */
const HomeBanner = lazy(() => import('./HomeBanner'));

/** Opens a tile's page by its typed route. */
function openTile(target: TileTarget): Promise<unknown> {
  // The branches look alike, but each narrows `target` to one route, which lets the compiler pair
  // that route with its own argument type.
  switch (target.route) {
    case '/approvalListPage':
      return Navigator.pushNamed(target.route, target.args);
    case '/signListPage':
      return Navigator.pushNamed(target.route, target.args);
    case '/orderAllPage':
      return Navigator.pushNamed(target.route, target.args);
    case '/clearListPage':
      return Navigator.pushNamed(target.route, target.args);
  }
}

/** The rows' tiles as menu models whose taps open their pages. */
function initData(rows: readonly MenuRow[]): MenuModel[][] {
  // The result keeps the order of `rows`, so one index addresses a row's title, its tiles and its
  // expand flag.
  return rows.map((row) =>
    row.tiles.map(
      (tile) => new MenuModel(assetImage(tile.image), tile.name, () => void openTile(tile.target)),
    ),
  );
}

function companyText(name: string | undefined) {
  return CustomWidget.setText(name ?? '', { size: 15, color: palette.text, maxLines: 2, height: 1.3 });
}

export function HomePage() {
  // Read once and kept for the page's life. Reloads and switches pass this same record on, and
  // HomeIdentity reads the up-to-date login from storage itself.
  const [stored] = useState(() => Constant.getLoginEntity());
  // The layout is fixed at mount. A reload cannot outdate it, since the merge puts the stored
  // company type over the answer's.
  const [rows] = useState(() => menuRowsFor(stored?.userCompanyType));
  const [tiles] = useState(() => initData(rows));
  // One flag for each row of the layout, hidden rows included, all open at the start.
  const [expandFlags, setExpandFlags] = useState(() => rows.map(() => true));
  const [loginInfoList, setLoginInfoList] = useState<CurrentUserInfo[]>(() => stored?.loginInfoList ?? []);
  const [currentIndex, setCurrentIndex] = useState(() => selectedIndexOf(stored));
  const [bannerIndex, setBannerIndex] = useState(0);
  const [banners] = useState(() => bannerUrls(settings().fileBaseUrl));
  const shown = useShown();

  useEffect(() => {
    // No identities come back when a switch overtook this reload, and the list is then left to
    // that switch. The current index stays as it is; if the new list is too short for it,
    // currentIdentityOf falls back to the first identity.
    void HomeIdentity.reload(stored).then((identities) => {
      if (identities !== undefined && shown.current) setLoginInfoList(identities);
    });
  }, [stored, shown]);

  // The tiles' pages load while the user looks at the tab, so a tap opens them at once.
  useEffect(() => {
    Navigator.preloadWhenIdle(rows.flatMap((row) => row.tiles.map((tile) => tile.target.route)));
  }, [rows]);

  // Moves the index at once, so the company line changes before the service answers, then takes
  // over what was really stored. If 2 was chosen and only two identities come back, the index
  // shown goes from 2 to 0.
  const switchIdentity = async (chosen: number | undefined) => {
    setCurrentIndex(chosen ?? 0);
    const switched = await HomeIdentity.switchTo(stored, chosen ?? 0);
    // Nothing when the user chose again meanwhile: that later choice sets the tab.
    if (switched === undefined || !shown.current) return;
    // The list and the index are set from the same result, because the index was checked against
    // exactly this list.
    setLoginInfoList(switched.identities);
    setCurrentIndex(switched.index);
  };

  // Worked out anew on each render, so the company line and the visible rows follow a change of
  // either the list or the index. Undefined for an empty list.
  const current = currentIdentityOf(loginInfoList, currentIndex);

  const oneCompanyTitleView = () => (
    <div className="tv-home-company" data-testid="home.company">
      {companyText(current?.companyName)}
    </div>
  );

  const companyChoiceView = () => {
    // The entries are shown in reverse, but each value is still the position in loginInfoList:
    // three identities give the values 2, 1, 0. A picked value can therefore go to switchIdentity
    // unchanged. The mark goes by company code, so two identities of one company are both marked.
    const items: DropdownMenuItem<number>[] = identityEntries(loginInfoList, currentIndex).map((entry) => ({
      value: entry.value,
      child: (
        <div
          className={`tv-home-identity${entry.current ? ' tv-home-identity--current' : ''}`}
          data-testid={`home.identity.${entry.value}`}
          data-current={entry.current}
        >
          <span className="tv-home-identity__name">{entry.companyName}</span>
          {entry.current ? <CheckIcon size={20} color={palette.primary} /> : null}
        </div>
      ),
    }));
    return (
      <div className="tv-home-company">
        <DropdownButton2
          testId="home.identities"
          items={items}
          value={currentIndex}
          onChanged={(value) => void switchIdentity(value)}
          customButton={
            <div className="tv-home-company__face" data-testid="home.company">
              {companyText(current?.companyName)}
              <DropArrow color={palette.black} />
            </div>
          }
        />
      </div>
    );
  };

  // The placeholder has the banner's height, so the notice and the rows below do not jump when the
  // carousel arrives.
  const getBanner = () => (
    <Suspense fallback={<div style={{ height: BANNER_HEIGHT }} />}>
      <HomeBanner urls={banners} index={bannerIndex} onIndexChanged={setBannerIndex} />
    </Suspense>
  );

  // `index` is the position in the whole layout, not among the visible rows, as isRowShown
  // expects. In the four-row layout, identity '2' draws positions 0, 1 and 2, and identity '1'
  // draws 0, 1 and 3. Toggling builds a new array with just this row's flag flipped, so the other
  // rows stay as they are.
  const getMenus = (index: number) => {
    if (!isRowShown(index, current)) return null;
    return (
      <HomeMenuRow
        key={rows[index].title}
        title={rows[index].title}
        tiles={tiles[index]}
        open={expandFlags[index]}
        testId={`home.row.${rows[index].title}`}
        onToggle={() => setExpandFlags((flags) => flags.map((flag, row) => (row === index ? !flag : flag)))}
      />
    );
  };

  // An empty identity list shows neither the company line nor the drop-down; the banner, the
  // notice and the rows are drawn regardless.
  return (
    <UIView showAppBar={false} bgColor={palette.pageBg} testId="home.page">
      <div className="tv-home">
        {loginInfoList.length === 1 ? oneCompanyTitleView() : null}
        {loginInfoList.length >= 2 ? companyChoiceView() : null}
        {getBanner()}
        <HomeNotice />
        {rows.map((_, index) => getMenus(index))}
      </div>
    </UIView>
  );
}
