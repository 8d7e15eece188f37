package th.go.mordal.calbrinth;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
