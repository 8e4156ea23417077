// Node paths of a balance plate, which the hub and the battle screen both show under their
// balances node: the icon, the amount with its unit in a row, and the withdraw button.

export function balancePlate(balances: string, kind: "cash" | "fund") {
  const base = `${balances}/node_${kind}`;
  const row = `${base}/layout_${kind}`;
  return {
    icon: `${base}/icon_${kind}`,
    row,
    amount: `${row}/label_${kind}`,
    unit: `${row}/${kind === "cash" ? "label_cash_unit" : "label_num_unit"}`,
    withdraw: `${base}/btn_withdraw_${kind}`,
  };
}
