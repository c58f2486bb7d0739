import { mainCommon } from './main_common';

// The packaged configuration this build reads: "assets/config/app_config_prod.json".
void mainCommon('app_config_prod');
