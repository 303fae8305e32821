// The kit gallery of the e2e build: every shared component in its states, for end-to-end tests.

import { useRef, useState } from 'react';
import { Navigator } from '@/nav/Navigator';
import type { PageFactory } from '@/nav/Navigator';
import { LoadingUtils } from '@/core/utils/LoadingUtils';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { BorderCircle } from '@/ui/BorderCircle';
import { BottomSelectWidget } from '@/ui/BottomSelectWidget';
import { CustomWidget } from '@/ui/CustomWidget';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { ConfirmDialog2 } from '@/ui/dialogs/ConfirmDialog2';
import { showDialog, useDialogClose } from '@/ui/dialogs/DialogHost';
import { InputDialog } from '@/ui/dialogs/InputDialog';
import { InputSelctDialog } from '@/ui/dialogs/InputSelctDialog';
import { DropdownButton2 } from '@/ui/dropdown/DropdownButton2';
import type { DropdownButton2State } from '@/ui/dropdown/DropdownButton2';
import { EmptyView } from '@/ui/EmptyView';
import { FormBase } from '@/ui/FormBase';
import { GradientButton } from '@/ui/GradientButton';
import { LongTextView } from '@/ui/LongTextView';
import { MyDashedLine } from '@/ui/MyDashedLine';
import { RadiusContainer } from '@/ui/RadiusContainer';
import { RoundCheckedBox } from '@/ui/RoundCheckedBox';
import { SearchWidget } from '@/ui/SearchWidget';
import { useTextEditingController } from '@/ui/TextEditingController';
import { UIView } from '@/ui/UIView';
import { Action, Section } from './GalleryParts';
import { GalleryListPage } from './GalleryListPage';
import { harnessRoutes, HarnessStart } from './GalleryNavHarness';
import './gallery.css';

/**
 * Values run from C1 to C30 with labels 公司 1 to 公司 30. The value is what gets stored and logged;
 * the label is only looked up for display.
 */
const companies = Array.from({ length: 30 }, (_, index) => ({
  value: `C${index + 1}`,
  label: `公司 ${index + 1}`,
}));
/**
 * The pickers below take both their options and their current choice from this one array, so the
 * current choice is the very object found among the options.
 */
const signModes = [
  { key: '1', value: '线上签约' },
  { key: '2', value: '线下签约' },
  { key: '3', value: '混合签约' },
];

/**
 * A component of its own because `useDialogClose` is a hook and has to run inside the dialog it
 * closes; called in `KitGallery` it would run in the page instead. With cancel hidden and
 * `dismissible` false, the confirm button is the way out, and it calls `close` without a result.
 */
function LoadingOverDialog() {
  const close = useDialogClose();
  return (
    <ConfirmDialog
      message="加载遮罩在对话框之上"
      confirmText="显示加载"
      hideCancel
      dismissible={false}
      onConfirm={() => close()}
    />
  );
}

/**
 * Holds the state behind every sample on the page. Callbacks report through `note`, and the joined
 * log at the top of the page is where a test reads which callback ran, in what order and with what
 * text. Samples without a callback, such as the disabled button, leave no line there.
 */
function KitGallery() {
  // Lines are only appended, never cleared, so a test sees everything since the page was mounted,
  // for example "filled | small | confirmLoan" after three taps.
  const [log, setLog] = useState<string[]>([]);
  // The functional update matters: a dialog keeps the `note` of the render in which it was opened,
  // and appending to that render's `log` would drop lines added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // The controllers for the two input dialogs are created here along with those of the page's own
  // fields, because the dialogs are built in tap handlers, where hooks may not be called. Each
  // field has its own controller, so text typed in one does not show up in another.
  const search = useTextEditingController();
  const opinion = useTextEditingController();
  const refusal = useTextEditingController();
  // The seven characters of the opening text are padded with 23 more to exactly 30, so the field
  // starts filled but well below its `maxLength` of 100.
  const longText = useTextEditingController('已有的三十个字'.padEnd(30, '字'));
  // Gives code outside the menu a handle on it. It is null while the dropdown is not mounted,
  // hence the optional call in the delayed close, which may fire after the page has gone.
  const dropdown = useRef<DropdownButton2State>(null);
  // Starts on C3, so the face reads 公司 3 at first. With undefined, or a value not in `companies`,
  // the lookup finds nothing and the face falls back to 请选择公司.
  const [company, setCompany] = useState<string | undefined>('C3');
  const [signMode, setSignMode] = useState(signModes[0]);

  // The sample pages are pushed as factories through `Navigator.push`, so they need no entry in
  // the route table; only the harness pages go by path. Dialogs and pushed pages return promises
  // that are dropped with `void`, since their outcome is reported by the callbacks. The dropdown
  // without items logs "never" if its `onChanged` runs, so that word in the log means an empty
  // menu reported a choice.
  return (
    <UIView title="组件" testId="gallery" bgColor={palette.white}>
      <div className="tv-gallery-log" data-testid="gallery.log">
        {log.join(' | ')}
      </div>
      <Section title="页面栈">
        <HarnessStart />
        <Action id="list" label="列表" onTap={() => void Navigator.push(() => <GalleryListPage />)} />
        <Action
          id="emptyList"
          label="空列表"
          onTap={() => void Navigator.push(() => <GalleryListPage emptyList />)}
        />
        <Action
          id="bluePage"
          label="蓝色标题栏"
          onTap={() =>
            void Navigator.push(() => (
              <UIView
                title="融资订单"
                secondTitle="待审批"
                lightMode={false}
                actions={<span className="tv-gallery-bar-action">筛选</span>}
                testId="bluePage"
              >
                <EmptyView loaded={false} />
              </UIView>
            ))
          }
        />
        <Action
          id="barePage"
          label="无标题栏"
          onTap={() =>
            void Navigator.push(() => (
              <UIView showAppBar={false} bgColor={palette.pageBg} testId="barePage">
                <EmptyView loaded />
                <Action id="bare.back" label="返回" onTap={() => Navigator.pop()} />
              </UIView>
            ))
          }
        />
      </Section>

      <Section title="按钮">
        <GradientButton height={40} width={120} onTap={() => note('filled')} testId="gallery.button.filled">
          {CustomWidget.setText('提交', { color: palette.white, size: 15 })}
        </GradientButton>
        <GradientButton height={40} width={120} testId="gallery.button.disabled">
          {CustomWidget.setText('不可用', { color: palette.white, size: 15 })}
        </GradientButton>
        {CustomWidget.setButton('查看详情', () => note('small'), { padding: 0 })}
        {CustomWidget.setButton('不可点击')}
        {FormBase.getButtonView('确认放款', () => note('confirmLoan'))}
      </Section>

      <Section title="面板与标记">
        <RadiusContainer
          colors={[palette.gradientStart, palette.gradientEnd]}
          radius={3}
          padding={{ left: 6, right: 6, top: 2, bottom: 2 }}
          testId="gallery.tag"
        >
          {CustomWidget.setText('审批中', { color: palette.white, size: 12 })}
        </RadiusContainer>
        <RadiusContainer colors={[palette.pageBg, palette.pageBg]} radius={7.5} padding={10}>
          {CustomWidget.setText('列表卡片标题', { color: palette.text })}
        </RadiusContainer>
        <RoundCheckedBox selected />
        <RoundCheckedBox selected={false} />
        <div className="tv-gallery-dark">
          <BorderCircle radius={16} borderColor={palette.white} backgroundColor="transparent" borderWidth={2}>
            <img className="tv-gallery-close-image" src={assetImage('image_close.png')} alt="" />
          </BorderCircle>
        </div>
        <MyDashedLine count={1} dashLength={30} height={30} />
        <MyDashedLine count={5} dashLength={4} gap={2} height={40} />
      </Section>

      <Section title="文字">
        {CustomWidget.setText('默认文字：15 号，54% 黑')}
        {CustomWidget.setText('标题文字', { size: 16, weight: 700, color: palette.text })}
      </Section>

      <div className="tv-gallery-rows">
        {FormBase.getTitleView()}
        {FormBase.getRowView('订单编号：', 'RZ202401010001')}
        {FormBase.getRowView('一个很长很长很长很长很长很长很长的标签：', '短值')}
        {FormBase.getRowView('放款凭证：', '点击查看', { onTap: () => note('voucher') })}
        {FormBase.getRowView('金额：', '1,500.00元', { textColor: palette.warning })}
        {FormBase.getRowView2(
          '结算金额：',
          <input placeholder="请输入" className="tv-gallery-row-input" data-testid="gallery.rowInput" />,
        )}
      </div>

      <div className="tv-gallery-search">
        <SearchWidget controller={search} onSearch={(text) => note(`search:${text}`)} />
      </div>

      <Section title="多行文字">
        <div className="tv-gallery-long-text">
          <LongTextView
            hintText="请输入备注"
            maxLength={100}
            controller={longText}
            testId="gallery.longText"
          />
        </div>
      </Section>

      <Section title="选择">
        <div className="tv-gallery-wide">
          <BottomSelectWidget
            title="签约方式"
            options={signModes}
            current={signMode}
            onChanged={(option) => {
              // Stores the whole option, not its key, as `current` expects an option object.
              setSignMode(option);
              // Logs the visible text: choosing the second option adds "pick:线下签约", not "pick:2".
              note(`pick:${option.value}`);
            }}
            testId="gallery.select"
          />
        </div>
        <div className="tv-gallery-wide">
          <BottomSelectWidget
            title="只读选择"
            options={signModes}
            current={signModes[1]}
            testId="gallery.selectReadOnly"
          />
        </div>
      </Section>

      <Section title="下拉">
        <div className="tv-gallery-dropdown">
          <DropdownButton2
            ref={dropdown}
            testId="gallery.dropdown"
            value={company}
            onChanged={(value) => {
              // Only the value is kept. The face is worked out from it on the next render: C5 is
              // looked up in `companies` and shows 公司 5.
              setCompany(value);
              // Unlike the picker above, this logs the code and not the label, for example
              // "company:C5".
              note(`company:${value}`);
            }}
            items={companies.map((item) => ({ value: item.value, child: <span>{item.label}</span> }))}
            customButton={
              <div className="tv-gallery-dropdown__face">
                {companies.find((item) => item.value === company)?.label ?? '请选择公司'}
              </div>
            }
          />
        </div>
        <DropdownButton2
          testId="gallery.dropdownEmpty"
          items={[]}
          onChanged={() => note('never')}
          customButton={<span>没有选项</span>}
        />
        <Action
          id="dropdown.closeLater"
          label="两秒后关闭菜单"
          onTap={() => setTimeout(() => dropdown.current?.closeItems(), 2000)}
        />
      </Section>

      <Section title="对话框">
        <Action
          id="confirm.dismissible"
          label="确认框"
          onTap={() =>
            void showDialog(
              <ConfirmDialog
                message="确定退出吗？"
                confirmText="确定"
                dismissible
                onConfirm={() => note('confirm')}
              />,
            )
          }
        />
        <Action
          id="confirm.blocking"
          label="不可关闭确认框"
          onTap={() =>
            void showDialog(
              <ConfirmDialog
                message="当前登录已失效，请重新登录。"
                confirmText="确定"
                hideCancel
                dismissible={false}
                onConfirm={() => note('logout')}
              />,
            )
          }
        />
        <Action
          id="confirm.top"
          label="带图确认框"
          onTap={() =>
            void showDialog(
              <ConfirmDialog
                topWidget={
                  <img className="tv-gallery-dialog-image" src={assetImage('touch_id.png')} alt="" />
                }
                message="检测到当前账号(13800000000)已经设置指纹登录，是否认证？"
                confirmText="认证"
                dismissible={false}
                onConfirm={() => note('auth')}
              />,
            )
          }
        />
        <Action
          id="confirm2.dismissible"
          label="确认框2"
          onTap={() =>
            void showDialog(
              <ConfirmDialog2 message="确认清分？" confirmText="确定" onConfirm={() => note('confirm2')} />,
            )
          }
        />
        <Action
          id="confirm2.long"
          label="长文确认框2"
          onTap={() =>
            void showDialog(
              <ConfirmDialog2
                message={Array.from({ length: 12 }, (_, index) => `第${index + 1}行：资金需线下处理`).join(
                  '\n',
                )}
                confirmText="确定"
                onConfirm={() => note('confirm2.long')}
              />,
            )
          }
        />
        <Action
          id="confirm2.blocking"
          label="不可关闭确认框2"
          onTap={() =>
            void showDialog(
              <ConfirmDialog2
                message="操作成功！"
                confirmText="确定"
                hideCancel
                dismissible={false}
                onConfirm={() => note('done2')}
              />,
            )
          }
        />
        <Action
          id="input"
          label="意见框"
          onTap={() =>
            void showDialog(
              <InputDialog
                hintText="如无审批意见，请直接点击“确认”"
                confirmText="确认"
                maxLength={300}
                controller={opinion}
                onConfirm={(text) => note(`opinion:${text}`)}
              />,
            )
          }
        />
        <Action
          id="inputSelect"
          label="拒绝框"
          onTap={() =>
            void showDialog(
              <InputSelctDialog
                hintText="请输入拒绝原因"
                confirmText="确认拒绝"
                controller={refusal}
                onConfirm={(text) => note(`refuse:${text}`)}
              />,
            )
          }
        />
      </Section>

      <Section title="提示与加载">
        <Action id="toast.short" label="短提示" onTap={() => ToastUtils.showShortCenter('提交成功！')} />
        <Action
          id="toast.long"
          label="长提示"
          onTap={() => ToastUtils.showLongCenter('最多只能上传3张照片')}
        />
        <Action id="toast.bottom" label="底部提示" onTap={() => ToastUtils.showShort()} />
        <Action
          id="loading"
          label="加载两秒"
          onTap={() => {
            // Shown at once and taken down by the timer below, so each show has its own dismiss.
            LoadingUtils.show();
            // The timer is not tied to the page: if the gallery is left within the two seconds,
            // the dismiss still runs and the loading does not stay up.
            setTimeout(() => LoadingUtils.dismiss(), 2000);
          }}
        />
        <Action
          id="loadingOverDialog"
          label="对话框上的加载"
          onTap={() => {
            // Opened before the loading, since this sample is about the loading lying over a
            // dialog that is already there. The promise is not awaited, so the next line runs
            // straight away. `dismissible` is given here as well because the element handed over
            // is the wrapper, which has no such prop itself.
            void showDialog(<LoadingOverDialog />, { dismissible: false });
            LoadingUtils.show();
            // Ends the loading only. The dialog is still open afterwards and goes when its button
            // is tapped.
            setTimeout(() => LoadingUtils.dismiss(), 2000);
          }}
        />
      </Section>
      <div className="tv-gallery-end" />
    </UIView>
  );
}

// Runs when the module is loaded, before `galleryRoot` can be used, so both harness paths are
// registered by the time a button pushes them.
Navigator.setRoutesForTests(harnessRoutes);

/**
 * Returns an element instead of calling `KitGallery()`: the hooks then belong to the mounted
 * component and not to whoever calls the factory.
 */
export const galleryRoot: PageFactory = () => <KitGallery />;
