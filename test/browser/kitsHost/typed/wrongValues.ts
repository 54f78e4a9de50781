// Values of the wrong kind a host might hand the advert kit: each line marked below must fail to compile.
import type { DrawNode } from "../../../../dist/kits/ads/types/index";

declare const layer: DrawNode;

const env = new Tovra.TovraAdEnvCfg();
env.setNum(Tovra.TovraAdEnvCfg.KEY_RCMD_GAMEID, "100"); // wrong
env.setStr(Tovra.TovraAdEnvCfg.KEY_AD_CLOUD_CFG_HOST, 42); // wrong
const param = new Tovra.ParamAdShow();
param.setObject(Tovra.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, { name: "not a node" }); // wrong
param.setObject(Tovra.ParamAdShow.KEY_CORSSMARKETING_PARENT_NODE, layer);
param.setObject(Tovra.ParamAdShow.KEY_AD_ATTRIBUTE_ISALIGN_TOP, true);
