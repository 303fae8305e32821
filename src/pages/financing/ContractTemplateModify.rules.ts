// The contract template form's rules: the fields built from the template, their check, the form's
// validity and value map, the signers, the two button slots and the request bodies.

import { TextUtils } from '@/core/utils/TextUtils';
import type { ParamMap, ParamValue } from '@/json';
import type { ApprovalOrderEntity, ContractTemplateEntity } from '@/records';

/** Arguments of "/contractTemplateModify". */
export interface ContractTemplateModifyArgs {
  readonly contractTemplate: ContractTemplateEntity;
  readonly order: ApprovalOrderEntity;
}

export interface SignerItem {
  readonly type: string;
  readonly name: string;
}

/** The factoring company's two signers, named by the deployment. */
export function factorSigners(names: readonly [string, string]): SignerItem[] {
  return [
    { type: '1', name: names[0] },
    { type: '2', name: names[1] },
  ];
}

export const enterpriseSigners: readonly SignerItem[] = [
  { type: '1', name: '法人签署' },
  { type: '2', name: '实控人签署' },
];

/** The first signer of the type; none when nothing matches. */
export function initialSigner(
  signers: readonly SignerItem[],
  type: string | undefined,
): SignerItem | undefined {
  return signers.find((signer) => signer.type === type);
}

export const FACTOR_SIGNER_FIELD = '保理方合同签署人';
export const ENTERPRISE_SIGNER_FIELD = '企业签署人';

/** One piece of the form, in the order drawn. */
export type FormPiece =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'text'; readonly name: string; readonly initial: string }
  | { readonly kind: 'hidden'; readonly name: string; readonly value: string };

/** The template's headings and parameters: a required (or unmarked) parameter is a text field, the rest hidden. */
export function formPieces(template: ContractTemplateEntity): FormPiece[] {
  const pieces: FormPiece[] = [];
  for (const heading of template.paramData?.list ?? []) {
    pieces.push({ kind: 'title', text: heading.name ?? '' });
    for (const item of heading.templateParams ?? []) {
      const name = item.name ?? '';
      const value = item.value ?? '';
      pieces.push(
        item.required === false ? { kind: 'hidden', name, value } : { kind: 'text', name, initial: value },
      );
    }
  }
  return pieces;
}

/** The signer section shows for orders on the factoring company's own funds. */
export function showsSigners(order: ApprovalOrderEntity): boolean {
  return TextUtils.isEmpty(order.bankType);
}

/** A text field's message: "请填写" + its name while the text holds only blanks. */
export function fieldFault(name: string, text: string): string | undefined {
  return text.trim() === '' ? `请填写${name}` : undefined;
}

/** The fields of the form: each piece's field (titles are none) and the two signer fields. */
function formFieldCount(pieces: readonly FormPiece[], signersShown: boolean): number {
  return pieces.filter((piece) => piece.kind !== 'title').length + (signersShown ? 2 : 0);
}

/** Valid with at least one field and no text field failing; `texts` holds each piece's text by its index. */
export function isFormValid(
  pieces: readonly FormPiece[],
  texts: readonly string[],
  signersShown: boolean,
): boolean {
  if (formFieldCount(pieces, signersShown) === 0) return false;
  return pieces.every(
    (piece, index) => piece.kind !== 'text' || fieldFault(piece.name, texts[index] ?? '') === undefined,
  );
}

/**
 * Every field's name with its text, hidden fields included, then the two signer fields with empty
 * texts. Names are flat keys: "利率.年" or "c[0]" stay one key.
 */
export function formValueMap(
  pieces: readonly FormPiece[],
  texts: readonly string[],
  signersShown: boolean,
): Map<string, string> {
  const values = new Map<string, string>();
  pieces.forEach((piece, index) => {
    if (piece.kind === 'text') values.set(piece.name, texts[index] ?? '');
    else if (piece.kind === 'hidden') values.set(piece.name, piece.value);
  });
  if (signersShown) {
    values.set(FACTOR_SIGNER_FIELD, '');
    values.set(ENTERPRISE_SIGNER_FIELD, '');
  }
  return values;
}

/** Each piece's first text by index (empty for titles). */
export function initialTexts(pieces: readonly FormPiece[]): string[] {
  return pieces.map((piece) => (piece.kind === 'text' ? piece.initial : ''));
}

function statusValue(order: ApprovalOrderEntity): number | undefined {
  const status = order.status ?? '0';
  return /^\d+$/.test(status) ? Number(status) : undefined;
}

export interface ButtonSlots {
  /** "创建合同" or "修改合同", with whether the form lets it save; none when the slot is empty. */
  readonly left?: { readonly label: '创建合同' | '修改合同'; readonly enabled: boolean };
  /** "提交审核" is shown. */
  readonly right: boolean;
}

/** Which buttons the row holds for the order, the template's contract and the form's validity. */
export function buttonSlots(
  order: ApprovalOrderEntity,
  template: ContractTemplateEntity,
  formValid: boolean,
): ButtonSlots {
  const status = statusValue(order);
  const hasContract = TextUtils.isNotEmpty(template.qysContract?.contractId);
  const left =
    status !== undefined && status < 21 && TextUtils.isNotEmpty(template.paramData?.contractClassifyNo)
      ? { label: hasContract ? ('修改合同' as const) : ('创建合同' as const), enabled: formValid }
      : undefined;
  const right = hasContract && status !== undefined && status <= 20 && template.qysContract?.status !== '3';
  return { left, right };
}

/** The save's signer check, for orders that show the signer section. */
export function signerFault(
  order: ApprovalOrderEntity,
  factorSigner: SignerItem | undefined,
  enterpriseSigner: SignerItem | undefined,
): string | undefined {
  if (!showsSigners(order)) return undefined;
  if (factorSigner === undefined) return '请选择保理方合同签署人';
  if (enterpriseSigner === undefined) return '请选择企业签署人';
  return undefined;
}

/** The body of "order/createContract". */
export function createContractBody(
  template: ContractTemplateEntity,
  order: ApprovalOrderEntity,
  values: ReadonlyMap<string, string>,
  factorSigner: SignerItem | undefined,
  enterpriseSigner: SignerItem | undefined,
): ParamMap {
  return new Map<string, ParamValue>([
    ['contractClassifyNo', template.paramData?.contractClassifyNo ?? null],
    ['orderId', order.id],
    ['paramMap', new Map(values)],
    ['thirdCode', template.paramData?.thirdCode ?? null],
    ['contractSignUserType', factorSigner?.type ?? ''],
    ['compContractSignUserType', enterpriseSigner?.type ?? ''],
  ]);
}

/** The body of the review submission: the contract step. */
export function auditSubmitBody(order: ApprovalOrderEntity): ParamMap {
  return new Map<string, ParamValue>([
    ['orderId', order.id],
    ['step', 2],
  ]);
}
