/** Whether the browser draws the screen's endless loops itself (see LoopLayer.web). */
export const LOOPS_DRAWN_BY_BROWSER = false;
