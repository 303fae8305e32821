// The signing user's account code on the outside electronic-signature platform.

import { useState } from 'react';
import { ContractApi } from '@/core/api/ContractApi';
import { palette } from '@/theme/palette';
import { assetImage } from '@/ui/assetImage';
import { CustomWidget } from '@/ui/CustomWidget';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { useShown } from '@/nav/useShown';
import { UIView } from '@/ui/UIView';
import './ThirdIdPage.css';

export default function ThirdIdPage() {
  const [code, setCode] = useState<string | undefined>();
  const shown = useShown();

  // The async work sits in an inner function, so the effect callback itself returns nothing rather
  // than a promise.
  useMountEffect(() => {
    const loadCode = async () => {
      const answer = await ContractApi.getCode();
      // The ref is read after the await, so an answer that arrives once the page is gone sets no
      // state. A missing answer or code stores undefined, and the page goes on showing "--".
      if (shown.current) setCode(answer?.esPlatUserCode);
    };
    void loadCode();
  });

  return (
    <UIView title="证书编号" bgColor={palette.pageBg} testId="thirdId.page">
      <div className="tv-third-id">
        <img src={assetImage('bianhao.png')} alt="" width={110} height={110} />
        {CustomWidget.setText(code ?? '--', { size: 16, testId: 'thirdId.code' })}
      </div>
    </UIView>
  );
}
