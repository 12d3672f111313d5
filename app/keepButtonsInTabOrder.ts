// Phones have no Tab order to keep; see keepButtonsInTabOrder.web.ts.
export {};
