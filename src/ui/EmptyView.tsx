// The placeholder of an empty list: "加载中..." until the first load has ended, then "暂无数据".

import { assetImage } from './assetImage';
import './kit.css';

export function EmptyView({ loaded }: { loaded: boolean }) {
  return (
    <div className="tv-empty" data-testid="emptyView">
      {loaded ? (
        <>
          <img className="tv-empty__image" src={assetImage('no_data.png')} alt="" />
          <div className="tv-empty__text">暂无数据</div>
        </>
      ) : (
        <div className="tv-empty__text">加载中...</div>
      )}
    </div>
  );
}
