/**
 * The thirteen keys of one step of an approval chain or history, shared by `OrderTask` and `WkOrderTask` so
 * that a step's JSON form does not depend on which record holds it. Only the role's kind differs.
 */
export function taskStepFields<const RoleKind extends 'text' | 'untyped'>(roleKind: RoleKind) {
  return [
    ['errorCode', 'untyped'],
    ['errorMessage', 'untyped'],
    ['taskNodeName', 'text'],
    ['operatorId', 'text'],
    ['operatorName', 'text'],
    ['noteBack', 'text'],
    ['receiveTime', 'text'],
    ['approveTime', 'text'],
    ['orderId', 'text'],
    ['operStatus', 'int'],
    ['operStatusCN', 'text'],
    ['roleId', roleKind],
    ['roleName', roleKind],
  ] as const;
}
