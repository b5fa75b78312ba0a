package velto.quenvale.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
