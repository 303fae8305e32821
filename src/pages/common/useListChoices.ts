// The choices the order and clearing lists load as they open: the filter's companies and the
// fee-collection entries handed on to the detail pages.

import { useState } from 'react';
import { ConfigApi } from '@/core/api/ConfigApi';
import { OrderApi } from '@/core/api/OrderApi';
import { Constant } from '@/core/state/Constant';
import type { CompanyItemEntity } from '@/records';
import { useMountEffect } from '@/ui/hooks/useMountEffect';
import { companyListParams, feeCollectChoices } from './ListChoices.rules';
import type { FeeCollectChoice } from './ListChoices.rules';

export interface ListChoices {
  /** Empty until the company list answers, and after a failed load. */
  readonly companies: CompanyItemEntity[];
  /** One list object for the page's life: detail pages already open see entries that arrive later. */
  readonly feeCollectTypeList: FeeCollectChoice[];
}

/** Starts both loads as the page opens, without waiting for either. */
export function useListChoices(): ListChoices {
  const [companies, setCompanies] = useState<CompanyItemEntity[]>([]);
  const [feeCollectTypeList] = useState<FeeCollectChoice[]>(() => []);
  useMountEffect(() => {
    const loadCompanyList = async () => {
      const answer = await OrderApi.getCompanyList(
        companyListParams(Constant.getLoginEntity(), Constant.getCurrentUserInfo()),
      );
      setCompanies(answer?.list ?? []);
    };
    const loadDictData = async () => {
      feeCollectTypeList.push(...feeCollectChoices(await ConfigApi.getDictList(['FEE_COLLECT_TYPE'])));
    };
    void loadCompanyList();
    void loadDictData();
  });
  return { companies, feeCollectTypeList };
}
