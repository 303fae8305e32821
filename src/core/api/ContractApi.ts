// E-signing service operations.
import { SignListEntity, ThirdIdCodeEntity } from '@/records';
import { ServiceCall, type CallerParams } from './ServiceCall';

export const ContractApi = {
  async getSignList(map: CallerParams): Promise<SignListEntity | undefined> {
    return ServiceCall.record('contract/qryWaitingSignContract', ServiceCall.paramsOf(map), SignListEntity);
  },

  /** The address of the outside signing page. */
  async getSignUrl(map: CallerParams): Promise<string | undefined> {
    return ServiceCall.text('contract/contractSign', ServiceCall.paramsOf(map), 'signUrl');
  },

  /** The address of the contract's preview. */
  async getPreviewUrl(map: CallerParams): Promise<string | undefined> {
    return ServiceCall.text('contract/previewContract', ServiceCall.paramsOf(map), 'previewUrl');
  },

  /** The signing user's account code on the outside signing platform. */
  async getCode(): Promise<ThirdIdCodeEntity | undefined> {
    return ServiceCall.record(
      'contract/queryPersonThirdId',
      ServiceCall.paramsOf(undefined),
      ThirdIdCodeEntity,
    );
  },
};
