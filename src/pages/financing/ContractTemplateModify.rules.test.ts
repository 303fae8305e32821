/*
 * Checks the contract template form's rules without drawing it: fields, validity, value map,
 * signers, button slots and request bodies. Templates are parsed from JSON text through fromJson,
 * so a key left out of the text reaches the rules as an absent field. The list from formPieces
 * leads the form tests: the texts line up with it by index, and isFormValid and formValueMap read
 * the two together. Bodies are compared as written JSON, which fixes key order and nulls too.
 */
import { describe, expect, it } from 'vitest';
import { readJson, writeParams } from '@/json';
import type { JsonObject } from '@/json';
import { ContractTemplateEntity, QysContract } from '@/records';
import { testOrder } from '@/pages/common/testOrder';
import {
  auditSubmitBody,
  buttonSlots,
  createContractBody,
  enterpriseSigners,
  factorSigners,
  fieldFault,
  formPieces,
  formValueMap,
  initialSigner,
  initialTexts,
  isFormValid,
  showsSigners,
  signerFault,
} from './ContractTemplateModify.rules';

/**
 * The cast is unchecked: the text must hold a JSON object at its top level.
 */
function template(json: string): ContractTemplateEntity {
  return ContractTemplateEntity.fromJson(readJson(json) as JsonObject);
}

/**
 * Covers the three states of "required" (true, absent, false) and a second group with neither a
 * heading nor a parameter name, which exercises the fallbacks to an empty text.
 */
const sample = template(
  '{"paramData":{"contractClassifyNo":"HT01","thirdCode":"T9","list":[' +
    '{"id":1,"name":"基本信息","templateParams":[' +
    '{"name":"甲方","required":true,"value":"锦程"},' +
    '{"name":"利率.年","value":"5%"},' +
    '{"name":"c[0]","required":false,"value":"隐藏值"}]},' +
    '{"id":2,"templateParams":[{"required":true}]}]}}',
);

describe('form built from the template', () => {
  it('turns required and unmarked parameters into text fields and the rest into hidden fields', () => {
    // The positions matter to the later tests: titles sit at 0 and 4, text fields at 1, 2 and 5,
    // the hidden field at 3.
    expect(formPieces(sample)).toEqual([
      { kind: 'title', text: '基本信息' },
      { kind: 'text', name: '甲方', initial: '锦程' },
      { kind: 'text', name: '利率.年', initial: '5%' },
      { kind: 'hidden', name: 'c[0]', value: '隐藏值' },
      { kind: 'title', text: '' },
      { kind: 'text', name: '', initial: '' },
    ]);
  });

  it.each<[string, string, string | undefined]>([
    ['a filled field', '锦程', undefined],
    ['an empty field', '', '请填写甲方'],
    ['a field of blanks', ' \t ', '请填写甲方'],
  ])('%s', (_name, text, fault) => {
    expect(fieldFault('甲方', text)).toBe(fault);
  });

  it('a field without a name asks with nothing after "请填写"', () => {
    expect(fieldFault('', '')).toBe('请填写');
  });

  // Undefined texts stand for the template's own initial texts. With those, the sample fails on
  // its nameless field at index 5, which starts empty; the first row passes because it puts "x"
  // there. A template with a heading but no parameters has zero fields and is invalid, while the
  // two signer fields alone are enough to make an empty template valid.
  it.each<[string, ContractTemplateEntity, string[] | undefined, boolean, boolean]>([
    ['all required fields filled', sample, ['', '锦程', '5%', '', '', 'x'], false, true],
    ['a required field missing', sample, undefined, false, false],
    [
      'a hidden field never fails',
      template('{"paramData":{"list":[{"templateParams":[{"name":"a","required":false}]}]}}'),
      undefined,
      false,
      true,
    ],
    ['no fields at all', template('{"paramData":{"list":[{"name":"空"}]}}'), undefined, false, false],
    ['no paramData, signers only', template('{}'), undefined, true, true],
  ])('validity: %s', (_name, entity, texts, signers, valid) => {
    const pieces = formPieces(entity);
    expect(isFormValid(pieces, texts ?? initialTexts(pieces), signers)).toBe(valid);
  });

  it('keeps names with "." and "[" as flat keys, hidden values included, signer fields empty at the end', () => {
    const pieces = formPieces(sample);
    const texts = initialTexts(pieces);
    // Index 0 belongs to the title, so the text of 甲方 is at 1.
    texts[1] = '苏州锦程';
    // A Map keeps insertion order, so comparing it as an array also checks that the signer fields
    // come last.
    expect([...formValueMap(pieces, texts, true)]).toEqual([
      ['甲方', '苏州锦程'],
      ['利率.年', '5%'],
      ['c[0]', '隐藏值'],
      ['', ''],
      ['保理方合同签署人', ''],
      ['企业签署人', ''],
    ]);
  });
});

describe('signers', () => {
  const factors = factorSigners(['甲', '乙']);
  it.each<[string | undefined, string | undefined]>([
    ['2', '乙'],
    ['3', undefined],
    [undefined, undefined],
  ])('factor side preset by type %s', (type, name) => {
    expect(initialSigner(factors, type)?.name).toBe(name);
  });

  // An undefined and an empty bankType both count as own funds. The factor side is checked first,
  // so the enterprise message appears only once a factor signer is chosen; the enterprise signer
  // is left out in every row.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['own funds, none chosen', undefined, false, '请选择保理方合同签署人'],
    ['own funds, factor chosen', '', true, '请选择企业签署人'],
    ['construction bank skips the check', 'B_JS', false, undefined],
  ])('%s', (_name, bankType, factorChosen, fault) => {
    const order = testOrder({ bankType });
    expect(showsSigners(order)).toBe(bankType !== 'B_JS');
    expect(signerFault(order, factorChosen ? factors[0] : undefined, undefined)).toBe(fault);
  });
});

describe('button slots', () => {
  // With an undefined contractId the entity still has a qysContract object, which shows that the
  // id, not the object, decides between creating and modifying.
  function withContract(contractId: string | undefined, status?: string): ContractTemplateEntity {
    const entity = template('{"paramData":{"contractClassifyNo":"HT01"}}');
    entity.qysContract = Object.assign(new QysContract(), { contractId, status });
    return entity;
  }
  // The expected text draws the row: the left label with + for enabled or - for disabled, a bar,
  // then the review button if shown. The left slot needs a status below 21 and the right one at
  // most 20, so 20 opens both and 21 closes both. "2x" has no integer value and also closes both,
  // where parseInt would have read it as 2.
  it.each<[string, string | undefined, ContractTemplateEntity, boolean, string]>([
    ['new contract at 20', '20', withContract(undefined), true, '创建合同+ |'],
    ['invalid form disables saving', '20', withContract(undefined), false, '创建合同- |'],
    ['saved contract at 20', '20', withContract('Q1', '1'), true, '修改合同+ | 提交审核'],
    ['saved contract at 12', '12', withContract('Q1', '1'), true, '修改合同+ | 提交审核'],
    ['missing status counts as 0', undefined, withContract('Q1'), true, '修改合同+ | 提交审核'],
    ['status 21: nothing', '21', withContract('Q1', '1'), true, '|'],
    ['contract status 3 never submits', '20', withContract('Q1', '3'), true, '修改合同+ |'],
    [
      'no classify number never saves',
      '20',
      template('{"qysContract":{"contractId":"Q1"}}'),
      true,
      '| 提交审核',
    ],
    ['a status that is no integer', '2x', withContract('Q1'), true, '|'],
  ])('%s', (_name, status, entity, valid, text) => {
    const slots = buttonSlots(testOrder({ status }), entity, valid);
    const left = slots.left === undefined ? '' : `${slots.left.label}${slots.left.enabled ? '+' : '-'} `;
    expect(`${left}|${slots.right ? ' 提交审核' : ''}`).toBe(text);
  });
});

describe('bodies', () => {
  it('save: the form map as one object, signer types or empty texts', () => {
    const pieces = formPieces(sample);
    const values = formValueMap(pieces, initialTexts(pieces), false);
    const order = testOrder({ id: 'RZ9', bankType: 'B_JS' });
    // The nameless field goes out under an empty key, and the signer not chosen as an empty text.
    // The values map was built without signer fields, so paramMap has no entries for them.
    expect(writeParams(createContractBody(sample, order, values, undefined, enterpriseSigners[1]))).toBe(
      '{"contractClassifyNo":"HT01","orderId":"RZ9","paramMap":{"甲方":"锦程","利率.年":"5%","c[0]":"隐藏值","":""},' +
        '"thirdCode":"T9","contractSignUserType":"","compContractSignUserType":"2"}',
    );
  });

  // The two absences are written differently: template keys become null, signer types become empty
  // texts.
  it('save without paramData sends nulls for the template keys', () => {
    expect(
      writeParams(
        createContractBody(template('{}'), testOrder({ id: 'RZ9' }), new Map(), undefined, undefined),
      ),
    ).toBe(
      '{"contractClassifyNo":null,"orderId":"RZ9","paramMap":{},"thirdCode":null,"contractSignUserType":"","compContractSignUserType":""}',
    );
  });

  it('review submission is step 2', () => {
    // The step is written as a bare number, not as a quoted text.
    expect(writeParams(auditSubmitBody(testOrder({ id: 'RZ9' })))).toBe('{"orderId":"RZ9","step":2}');
  });
});
