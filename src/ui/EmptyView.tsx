// The placeholder of an empty list: "加载中..." until the first load has ended, then "暂无数据".

import { assetImage } from './assetImage';
import { scaledPx } from './textScale';

const textStyle = { fontSize: scaledPx(16), color: 'rgba(0, 0, 0, 0.45)', lineHeight: 1.2 };

export function EmptyView({ loaded }: { loaded: boolean }) {
  return (
    <div
      data-testid="emptyView"
      style={{
        paddingTop: 160,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
      }}
    >
      {loaded ? (
        <>
          <img src={assetImage('no_data.png')} alt="" style={{ height: 80 }} />
          <div style={textStyle}>暂无数据</div>
        </>
      ) : (
        <div style={textStyle}>加载中...</div>
      )}
    </div>
  );
}
